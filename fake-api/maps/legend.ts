/**
 * The colour steps of the snow and rain accumulation maps: the legends under the app's map viewer
 * are drawn from them, and the stand-in paints its maps in them, so a colour on a map reads off the
 * legend. Lower bounds in centimetres of snow and millimetres of rain, with the inch figures the
 * imperial legends print under the same colours.
 */
export interface LegendStep {
  /** Lower bound, cm of snow or mm of rain. */
  from: number;
  /** The same bound as the imperial legend prints it, in inches. */
  inches: string;
  color: string;
}

export const SNOW_STEPS: readonly LegendStep[] = [
  { from: 1, inches: '0.4', color: '#d6ecff' },
  { from: 5, inches: '2', color: '#a9d3fb' },
  { from: 10, inches: '4', color: '#6fb1f2' },
  { from: 20, inches: '8', color: '#3a86e0' },
  { from: 30, inches: '12', color: '#2456c4' },
  { from: 50, inches: '20', color: '#5a2fb3' },
  { from: 75, inches: '30', color: '#9326a8' },
  { from: 100, inches: '40', color: '#d01c8b' },
];

export const RAIN_STEPS: readonly LegendStep[] = [
  { from: 1, inches: '0.04', color: '#d9f2d0' },
  { from: 2, inches: '0.08', color: '#a8e096' },
  { from: 5, inches: '0.2', color: '#6cc35a' },
  { from: 10, inches: '0.4', color: '#2f9e44' },
  { from: 20, inches: '0.8', color: '#f2c12e' },
  { from: 50, inches: '2', color: '#ee7b22' },
  { from: 100, inches: '4', color: '#d9391e' },
  { from: 200, inches: '8', color: '#9e1030' },
];

/** The colour of an amount, or undefined below the first step. */
export function stepColor(steps: readonly LegendStep[], amount: number): string | undefined {
  let color: string | undefined;
  for (const step of steps) if (amount >= step.from) color = step.color;
  return color;
}
