import { Opportunities } from './Opportunities';

export interface PromotionBarProps {
  /** Which promotion to show: "Alpora" is the resort's ski-hire partner link; any other draws nothing. */
  promotion: string;
}

/** The place a screen gives a promotion. */
export function PromotionBar({ promotion }: PromotionBarProps) {
  if (promotion === 'Alpora') return <Opportunities />;
  return null;
}
