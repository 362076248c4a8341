import { AlertSnapshot } from './AlertSnapshot';
import { Alert, AlertState, type AlertRecord } from './Alert';

const record: AlertRecord = {
  filename: 'Pal',
  state: AlertState.Active,
  days3: true,
  days3to6: true,
  days6to9: false,
  freshSnow: false,
  pushNotifications: true,
  emailNotifications: true,
};

describe('Alert', () => {
  it.each([
    [AlertState.Active, AlertState.Paused],
    [AlertState.Paused, AlertState.Active],
    [AlertState.Disabled, AlertState.Disabled],
  ])('toggleState turns %s into %s and returns the alert', (from, to) => {
    const alert = new Alert({ ...record, state: from });
    expect(alert.toggleState()).toBe(alert);
    expect(alert.state).toBe(to);
  });

  it('pauses and resumes again with two toggles', () => {
    const alert = new Alert(record);
    expect(alert.toggleState().toggleState().state).toBe(AlertState.Active);
  });

  const flags = [
    ['days3', 'toggleDays3', 'setDays3'],
    ['days3to6', 'toggleDays3to6', 'setDays3to6'],
    ['days6to9', 'toggleDays6to9', 'setDays6to9'],
    ['freshSnow', 'toggleFreshSnow', 'setFreshSnow'],
    ['pushNotifications', 'togglePushNotifications', 'setPushNotifications'],
    ['emailNotifications', 'toggleEmailNotifications', 'setEmailNotifications'],
  ] as const;

  it.each(flags)('%s: the toggle flips only that flag, the setter puts it back', (flag, toggle, setter) => {
    const alert = new Alert(record);
    expect(alert[toggle]()).toBe(alert);
    expect(alert.toJSON()).toEqual({ ...record, [flag]: !record[flag] });
    alert[setter](record[flag]);
    expect(alert.toJSON()).toEqual(record);
  });

  it('copies independently: a change to the alert does not reach its copy, and the copy restores it', () => {
    const alert = new Alert(record);
    const copy = alert.copy();
    expect(copy).not.toBe(alert);
    alert.toggleFreshSnow().toggleState();
    expect(copy.toJSON()).toEqual(record);
    alert.setFreshSnow(copy.freshSnow);
    alert.setState(copy.state);
    expect(alert.toJSON()).toEqual(record);
  });

  it('does not keep the record it is made from', () => {
    const source = { ...record };
    const alert = new Alert(source);
    source.days3 = false;
    expect(alert.days3).toBe(true);
  });
});

describe('AlertSnapshot', () => {
  it('keeps its record as given', () => {
    const days = [{ start: 1_700_000_000_000, daySnow: 4, nightSnow: 2.5, dayRain: 0, nightRain: 1 }];
    const triggers = { days3: true, days3to6: false, days6to9: false, freshSnow: true };
    const snapshot = new AlertSnapshot({ filename: 'Pal', days, triggers });
    expect(snapshot).toEqual({ filename: 'Pal', days, triggers });
    expect(snapshot.days).toBe(days);
  });
});
