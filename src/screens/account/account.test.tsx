import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Alert, Image, StyleSheet } from 'react-native';

import { renderForTests } from '../../components/render.testing';
import { userWithUnits } from '../../components/stores.testing';
import { languageNames } from '../../i18n';
import type { User } from '../../models';
import type { AppStackParamList } from '../../navigators/types';
import { AccountDeletionStatus } from '../../stores/AccountDeletionUiStore';
import { AccountDeletionScreen } from './AccountDeletionScreen';
import { AccountScreen } from './AccountScreen';
import { LanguagesScreen } from './LanguagesScreen';
import { UnitsScreen } from './UnitsScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();

function fakeRoot(user: User = userWithUnits(), { languageCode = 'en' } = {}) {
  const calls: string[] = [];
  return {
    calls,
    userStore: makeAutoObservable({ user }),
    authStore: makeAutoObservable({
      authenticated: true,
      logout() {
        calls.push('logout');
        this.authenticated = false;
      },
    }),
    i18nStore: makeAutoObservable({
      languageCode,
      preloaded: [] as string[],
      preload(code: string) {
        this.preloaded.push(code);
        return code === 'ja' ? Promise.reject(new Error('chunk failed')) : Promise.resolve();
      },
      setLanguageCode(code: string) {
        calls.push(`language ${code}`);
        // Japanese stands for a language whose texts cannot be fetched.
        if (code === 'ja') return Promise.reject(new Error('chunk failed'));
        this.languageCode = code;
        return Promise.resolve();
      },
    }),
    handleError(error: unknown, operation: string) {
      calls.push(`error ${(error as Error).message} ${operation}`);
    },
    appearanceStore: makeAutoObservable({
      preference: 'auto' as 'auto' | 'light' | 'dark',
      setPreference(value: 'auto' | 'light' | 'dark') {
        calls.push(`appearance ${value}`);
        this.preference = value;
      },
    }),
    accountDeletionUiStore: makeAutoObservable({
      status: AccountDeletionStatus.Idle as AccountDeletionStatus,
      countdown: 5,
      get buttonStatus() {
        return 'Default' as const;
      },
      async deleteAccount() {
        calls.push('deleteAccount');
      },
      forceLogout() {
        calls.push('forceLogout');
      },
    }),
    homeWidget: { update: jest.fn() },
  };
}

type Root = ReturnType<typeof fakeRoot>;

/** The account screens in a stack of their own, starting at `first`. */
function renderStack(root: Root, first: keyof AppStackParamList = 'Account', params?: object) {
  renderForTests(
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name="Account" component={AccountScreen} />
      <Stack.Screen name="Languages" component={LanguagesScreen} />
      <Stack.Screen name="Units" component={UnitsScreen} initialParams={params as never} />
      <Stack.Screen name="AccountDeletion" component={AccountDeletionScreen} />
    </Stack.Navigator>,
    { stores: root, navigation: true },
  );
}

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('AccountScreen', () => {
  it('shows the language by its own name and the units of the user', async () => {
    const user = userWithUnits({ speedUnit: 'mph', distanceUnit: 'ft', temperatureUnit: 'C' });
    renderStack(fakeRoot(user, { languageCode: 'de' }));
    expect(await screen.findByText('Deutsch')).toBeTruthy();
    expect(
      ['speed', 'distance', 'temperature'].map((type) => screen.getByTestId(`account.${type}.unit`).props.children),
    ).toEqual(['mph', 'ft', '°C']);
    expect(screen.queryByTestId('account.devMenu.button')).toBeNull();
  });

  it('names a language it does not know "Language"', async () => {
    renderStack(fakeRoot(userWithUnits(), { languageCode: 'xx' }));
    expect(await screen.findByText('Language')).toBeTruthy();
  });

  it('heads the user card with the e-mail address, and keeps the log-out row without one', async () => {
    const root = fakeRoot();
    act(() => root.userStore.user.setEmail('skier@example.com'));
    renderStack(root);
    expect((await screen.findByTestId('account.email.text')).props.children).toBe('skier@example.com');
    act(() => root.userStore.user.setEmail(null));
    expect(screen.queryByTestId('account.email.text')).toBeNull();
    fireEvent.press(screen.getByTestId('account.logOut.button'));
    expect(root.calls).toEqual(['logout']);
    expect(screen.queryByTestId('account.logOut.button')).toBeNull();
  });

  it('marks the chosen appearance and sets a pressed one, the chosen one included', async () => {
    const root = fakeRoot();
    renderStack(root);
    const selected = () =>
      ['auto', 'light', 'dark'].filter(
        (value) => screen.getByTestId(`account.appearance.${value}`).props.accessibilityState?.selected,
      );
    expect(await screen.findByTestId('account.appearance.auto')).toBeTruthy();
    expect(selected()).toEqual(['auto']);
    fireEvent.press(screen.getByTestId('account.appearance.dark'));
    fireEvent.press(screen.getByTestId('account.appearance.dark'));
    expect([selected(), root.calls]).toEqual([['dark'], ['appearance dark', 'appearance dark']]);
  });

  it('leads to the unit picker, whose choice shows on the row at once', async () => {
    const root = fakeRoot();
    renderStack(root);
    fireEvent.press(await screen.findByTestId('account.speed.button'));
    fireEvent.press(await screen.findByText('Miles per hour'));
    expect(root.userStore.user.speedUnit).toBe('mph');
    // The account screen stays drawn below the picker.
    expect(screen.getByTestId('account.speed.unit', { includeHiddenElements: true }).props.children).toBe('mph');
  });
});

describe('UnitsScreen', () => {
  it.each([
    ['speed', ['Kilometres per hour', 'Miles per hour'], 'units.kmh.button'],
    ['distance', ['Metres', 'Feet'], 'units.ft.button'],
    ['temperature', ['Celsius', 'Fahrenheit'], 'units.C.button'],
  ])('%s: the current unit is not pressable, at full strength with a check', async (type, labels, current) => {
    const root = fakeRoot(userWithUnits({ speedUnit: 'kmh', distanceUnit: 'ft', temperatureUnit: 'C' }));
    renderStack(root, 'Units', { type });
    for (const label of labels) expect(await screen.findByText(label)).toBeTruthy();
    const rows = screen.getAllByTestId(/^units\..*\.button$/).map((row) => row.props.testID as string);
    const look = (id: string) => [
      opacityOf(id),
      screen.getByTestId(id).props.accessibilityState.disabled,
      within(screen.getByTestId(id)).UNSAFE_queryAllByType(Image).length,
    ];
    expect(rows.map(look)).toEqual(rows.map((id) => (id === current ? [1, true, 1] : [0.7, false, 0])));
  });

  it.each([
    ['temperature', 'Fahrenheit', { temperatureUnit: 'F' }, 0],
    ['speed', 'Miles per hour', { speedUnit: 'mph' }, 0],
    ['distance', 'Feet', { distanceUnit: 'ft' }, 1],
  ])('sets the %s on the user; only a distance refreshes the widget', async (type, label, changed, refreshes) => {
    const root = fakeRoot();
    renderStack(root, 'Units', { type });
    fireEvent.press(await screen.findByText(label));
    expect(root.userStore.user.toJSON()).toMatchObject(changed);
    expect(root.homeWidget.update).toHaveBeenCalledTimes(refreshes);
  });

  it.each([[undefined], ['knots'], ['toString']])('with type %p shows only the progress indicator', async (type) => {
    renderStack(fakeRoot(), 'Units', type === undefined ? undefined : { type });
    expect(await screen.findByTestId('placeholder.userEmpty')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /./ }).filter((b) => b.props.testID?.startsWith('units.'))).toEqual(
      [],
    );
  });
});

describe('LanguagesScreen', () => {
  it('lists the languages by their own names, in the picker order, and switches to a pressed one', async () => {
    const root = fakeRoot();
    renderStack(root, 'Languages');
    await screen.findByText('English');
    const rows = screen.getAllByTestId(/^languages\..*\.button$/);
    expect(rows.map((row) => row.props.testID)).toEqual(languageNames.map(({ code }) => `languages.${code}.button`));
    expect(screen.getByTestId('languages.el.button')).toHaveTextContent('Ελληνικά');
    expect(opacityOf('languages.en.button')).toBe(1);
    fireEvent.press(screen.getByText('English'));
    fireEvent.press(screen.getByText('Deutsch'));
    expect(root.calls).toEqual(['language de']);
  });

  it('fetches every language when it opens, leaving a failed fetch to the choice', async () => {
    const root = fakeRoot();
    renderStack(root, 'Languages');
    await screen.findByText('English');
    expect([...root.i18nStore.preloaded].sort()).toEqual(languageNames.map(({ code }) => code).sort());
    // Japanese fails to fetch here: nothing is reported until it is chosen.
    await act(() => Promise.resolve());
    expect(root.calls).toEqual([]);
  });

  it('reports a language whose texts cannot be fetched, and keeps the one shown', async () => {
    const root = fakeRoot();
    renderStack(root, 'Languages');
    fireEvent.press(await screen.findByText('日本語'));
    await waitFor(() =>
      expect(root.calls).toEqual(['language ja', 'error chunk failed switching the interface language']),
    );
    expect(root.i18nStore.languageCode).toBe('en');
  });
});

describe('AccountDeletionScreen', () => {
  it('asks before deleting: Cancel sends nothing, Delete starts the deletion', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const root = fakeRoot();
    renderStack(root, 'AccountDeletion');
    fireEvent.press(await screen.findByTestId('accountDeletion.delete.button'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Delete Account',
      'Are you sure you want to delete your account? The deletion is permanent and cannot be reversed.',
      [
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ],
    ]);
    buttons![0]!.onPress?.();
    expect(root.calls).toEqual([]);
    buttons![1]!.onPress?.();
    expect(root.calls).toEqual(['deleteAccount']);
    alert.mockRestore();
  });

  it.each([
    [AccountDeletionStatus.Success, 'accountDeletion.success', 'Your account has been deleted.'],
    [AccountDeletionStatus.Error, 'accountDeletion.error', /^The process of deleting the account has started/],
  ])('in %s shows its view with the countdown, and Continue ends the flow', async (status, view, heading) => {
    const root = fakeRoot();
    act(() => {
      root.accountDeletionUiStore.status = status;
      root.accountDeletionUiStore.countdown = 3;
    });
    renderStack(root, 'AccountDeletion');
    expect(await screen.findByTestId(view)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('You will be logged out in 3 seconds.')).toBeTruthy();
    act(() => {
      root.accountDeletionUiStore.countdown = 2;
    });
    expect(screen.getByText('You will be logged out in 2 seconds.')).toBeTruthy();
    expect(screen.queryByTestId('accountDeletion.delete.button')).toBeNull();
    fireEvent.press(screen.getByTestId('accountDeletion.continue.button'));
    expect(root.calls).toEqual(['forceLogout']);
  });
});
