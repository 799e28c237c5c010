/*
 * Renders the connected profile editor, presses and types as a customer would, and checks three
 * things: what the screen shows, what is sent, and what the store holds afterwards. The gateways,
 * the alert and the image picker are replaced, so an answer has to be set on its mock or on the
 * fake picker before the press that leads to it. Requests end after that press, so the tests wait
 * for pending promises before they read the mocks, the alerts or the store. The mocks and fakes
 * are shared by the whole module and are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import React from 'react';

import ConnectedEditProfileScreen from './EditProfileScreen';
import { yearList } from './profileEditing';
import { asRoute, lan, signedInAsLan } from './testSupport';
import { fakeAlert } from '../../platform/alert/fake';
import { nextPick, resetFakePicker } from '../../platform/imagePicker/fake';
import { CUSTOMER_PROFILE_UPDATE, updateCustomerProfile, type Customer } from '../../store/consumer';
import { changeLanguage as changeSettingLanguage } from '../../store/setting';
import { renderWithProviders, type PreloadedState } from '../../test/render';

// The factory hands the screen the same fake module that is imported above, so an alert raised by
// the screen lands in the fakeAlert.shown list read here. Jest lifts these calls above the
// imports, so they take effect before the screen is loaded.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../platform/imagePicker/fake'));

/**
 * The "mock" prefix matters: Jest's Babel plugin lets a lifted factory refer to outside variables
 * only when their names begin that way.
 */
const mockPut = jest.fn();
const mockUpload = jest.fn();
// The gateways wrap the mocks in arrow functions because the factory can run while the imports
// load, before mockPut and mockUpload have been assigned. The names are then read only when a
// request is made.
jest.mock('../../services/gateways', () => ({
  PelmarGateway: { put: (...args: unknown[]) => mockPut(...args), post: jest.fn() },
  MediaGateway: { post: (...args: unknown[]) => mockUpload(...args) },
}));

const EditProfile = asRoute(ConnectedEditProfileScreen);

/**
 * The given fields are laid over lan, so a test names only what differs. ConsumerReducer comes
 * after the spread of state, so a ConsumerReducer passed in state would be replaced. The "Profile"
 * screen below gives the editor something to return to when it pops, and "Login" is there for the
 * phone button.
 */
function renderEditor(customer: Partial<Customer> = {}, params?: object, state: PreloadedState = {}) {
  return renderWithProviders(<EditProfile />, {
    preloadedState: { ...state, ConsumerReducer: { token: 'lan-token', customer: { ...lan, ...customer } } },
    below: ['Profile'],
    routes: ['Login'],
    params,
  });
}

const alerts = () => fakeAlert.shown.map((a) => a.message);
/**
 * Awaiting an async act lets the promise continuations started by a press run and applies their
 * state updates before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Both steps are needed: the press only starts the save, and the alert, the request and the store
 * change may come later.
 */
const update = async () => {
  fireEvent.press(screen.getByTestId('editProfile.update'));
  await settle();
};
/**
 * Has the shape the screen accepts as a success: error is false and data holds a whole customer
 * record, here lan with the given fields changed.
 */
const savedAnswer = (fields: Partial<Customer>) => ({ error: false, data: { ...lan, ...fields } });

// mockReset also removes the answers set by mockResolvedValue and mockRejectedValue, which
// mockClear would leave for the next test.
beforeEach(() => {
  mockPut.mockReset();
  mockUpload.mockReset();
  fakeAlert.reset();
  resetFakePicker();
});

describe('gender', () => {
  // The i18next language is shared by the whole module, so it is put back to English; later tests
  // compare English texts.
  afterEach(() => act(() => changeLanguage('en')));

  it.each([
    ['0', 0, 'Select'],
    ['none', null, 'Select'],
    ['the text "2"', '2', 'Female'],
    ['1', 1, 'Male'],
  ])('a stored gender of %s shows its entry', (_case, gender, text) => {
    // The cast lets the table pass null and the text "2", which the Customer type does not admit
    // but the field has to cope with.
    renderEditor({ gender: gender as number });
    // The field ends with the down-arrow glyph.
    expect(screen.getByTestId('editProfile.gender')).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('a language switch relabels the choice', async () => {
    renderEditor({ gender: 2 });
    await act(() => changeLanguage('vi'));
    expect(screen.getByTestId('editProfile.gender')).toHaveTextContent(/^Nữ/);
  });

  // The stored gender is 2 while the choice made is 1, so a form rebuilt from the store on the
  // switch would show the label for 2 and lose the typed name.
  it('a language switch keeps a choice not yet saved, relabelled, and saves it', async () => {
    mockPut.mockResolvedValue(savedAnswer({ gender: 1 }));
    const { store } = renderEditor({ gender: 2 });
    fireEvent.press(screen.getByTestId('editProfile.gender'));
    fireEvent.press(screen.getByTestId('gender.dialog.choice.1'));
    fireEvent.press(screen.getByTestId('gender.dialog.confirm'));
    fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Lan mới');
    // As the language picker does it: the store's language and the texts' together.
    await act(async () => {
      store.dispatch(changeSettingLanguage('vi'));
      await changeLanguage('vi');
    });
    expect(screen.getByTestId('editProfile.gender')).toHaveTextContent(/^Nam/);
    expect(screen.getByTestId('editProfile.name').props.value).toBe('Lan mới');
    await update();
    // calls[0][1] is the second argument of the first put, the request body. The gender sent is
    // the text "1", although the store holds numbers.
    expect(mockPut.mock.calls[0][1]).toMatchObject({ name: 'Lan mới', gender: '1' });
  });

  it('the dialog confirms a choice, which is sent as text', async () => {
    mockPut.mockResolvedValue(savedAnswer({ gender: 1 }));
    renderEditor({ gender: 0 });
    fireEvent.press(screen.getByTestId('editProfile.gender'));
    fireEvent.press(screen.getByTestId('gender.dialog.choice.1'));
    fireEvent.press(screen.getByTestId('gender.dialog.confirm'));
    expect(screen.getByTestId('editProfile.gender')).toHaveTextContent(/^Male/);
    await update();
    expect(mockPut.mock.calls[0][1]).toMatchObject({ gender: '1' });
  });
});

describe('saving', () => {
  // The first case breaks both the name and the phone, yet expects one message: the checks run in
  // order and stop at the first problem. The last two cases fix the e-mail rule: the domain needs
  // a dot, and one letter after it is too few.
  it.each([
    ['an empty name', { name: '', phone: '' }, 'Name must not be empty.'],
    ['a name of blanks', { name: '   ' }, 'Name must not be empty.'],
    ['no phone, after the name', { phone: null }, 'The phone number is invalid.'],
    ['an empty e-mail', { email: '' }, 'Invalid email.'],
    ['a domain without a dot', { email: 'lan@example' }, 'Invalid email.'],
    ['a domain ending in one letter', { email: 'lan@example.c' }, 'Invalid email.'],
  ])('refuses %s before sending anything', async (_case, fields, message) => {
    renderEditor(fields);
    await update();
    // Comparing the whole list also proves that no second alert followed.
    expect(alerts()).toEqual([message]);
    expect(mockPut).not.toHaveBeenCalled();
  });

  it('shows "Add" without a phone, which opens "Login"', () => {
    const { navigation } = renderEditor({ phone: '' });
    fireEvent.press(screen.getByTestId('editProfile.addPhone'));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('sends exactly name, dob, gender as text and e-mail with the Bearer header, and stores the answer', async () => {
    mockPut.mockResolvedValue(savedAnswer({ name: 'Lan Nguyễn' }));
    const { store } = renderEditor({ dob: null, gender: 2 });
    fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Lan Nguyễn');
    await update();
    // The whole call list is compared, so a second request, or an added field such as phone, would
    // fail. A missing date of birth is sent as null.
    expect(mockPut.mock.calls).toEqual([
      [
        'customer',
        { name: 'Lan Nguyễn', dob: null, gender: '2', email: 'lan@example.com' },
        { headers: { Authorization: 'Bearer lan-token' } },
      ],
    ]);
    expect(store.getState().ConsumerReducer.customer?.name).toBe('Lan Nguyễn');
    expect(alerts()).toEqual(['Profile Updated Successfully !']);
  });

  // The two ways a save can fail: the promise rejects, or it resolves with error set. They are
  // functions because the table is built before any test runs, and answers set at that time would
  // be wiped by beforeEach.
  it.each([
    ['a refusal', () => mockPut.mockRejectedValue({ message: 'CLIENT.EMAIL_USE_EXIST', error: true })],
    [
      'an answer with error set',
      () => mockPut.mockResolvedValue({ error: true, message: 'CLIENT.EMAIL_USE_EXIST' }),
    ],
  ])('alerts %s and stores nothing', async (_case, answer) => {
    answer();
    const { actions } = renderEditor();
    await update();
    expect(alerts()).toEqual(['Email has been used. Please try again with another']);
    // Looking at the dispatched actions is stricter than comparing the stored customer, since it
    // also catches an update that writes equal values.
    expect(actions.map((a) => a.type)).not.toContain(CUSTOMER_PROFILE_UPDATE);
    expect(screen.getByTestId('editProfile.update')).toBeOnTheScreen();
  });

  it('keeps a typed name when a phone change through "Login" reaches the store', () => {
    const { store } = renderEditor({ phone: '' });
    fireEvent.changeText(screen.getByTestId('editProfile.name'), 'Lan mới');
    act(() => {
      // Stands for what the "Login" route leaves behind: the number arrives in the store while the
      // editor is still mounted. "84" and "901234567" are then joined as +84901234567.
      store.dispatch(updateCustomerProfile({ ...lan, phone: '901234567', country_code: '84' }));
    });
    expect(screen.getByTestId('editProfile.phone')).toHaveTextContent('+84901234567');
    expect(screen.getByTestId('editProfile.name').props.value).toBe('Lan mới');
    expect(screen.queryByTestId('editProfile.addPhone')).toBeNull();
  });
});

describe('completion layout', () => {
  const complete = { completeProfile: true };

  it('Next saves and closes the editor without the alert', async () => {
    mockPut.mockResolvedValue(savedAnswer({}));
    const { navigation } = renderEditor({}, complete);
    // The date of birth field exists only in the full layout, so its absence shows that the
    // parameter took effect.
    expect(screen.queryByTestId('editProfile.dob')).toBeNull();
    fireEvent.press(screen.getByTestId('editProfile.next'));
    await settle();
    expect(mockPut).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    expect(alerts()).toEqual([]);
  });

  it('Skip closes it with no request', () => {
    // The name and e-mail are empty, which a save would refuse, so this also shows that Skip runs
    // no checks.
    const { navigation } = renderEditor({ name: '', email: '' }, complete);
    fireEvent.press(screen.getByTestId('editProfile.skip'));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    expect(mockPut).not.toHaveBeenCalled();
  });
});

describe('date of birth', () => {
  const dob = () => screen.getByTestId('editProfile.dob');

  it('a day sets it and closes the dialog', () => {
    renderEditor({ dob: '1992-05-14' });
    fireEvent.press(dob());
    fireEvent.press(screen.getByTestId('calendar.day.1992-05-20'));
    expect(dob()).toHaveTextContent('1992-05-20');
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  // Starting from 1992-05-14, "next" shows June. Pressing the year then writes 1992-06-14, and
  // choosing 1990 changes only the year, giving 1990-06-14.
  it("the year control sets the shown month's date; 1990 keeps its month and day", () => {
    renderEditor({ dob: '1992-05-14' });
    fireEvent.press(dob());
    fireEvent.press(screen.getByTestId('calendar.next'));
    fireEvent.press(screen.getByTestId('calendar.year'));
    // Set already, even if no year is chosen.
    expect(dob()).toHaveTextContent('1992-06-14');
    expect(screen.getByTestId('dob.header')).toHaveTextContent('June 1992');
    fireEvent.press(screen.getByTestId('dob.year.1990'));
    expect(dob()).toHaveTextContent('1990-06-14');
    expect(screen.getByTestId('calendar.title')).toHaveTextContent('Jun 1990');
  });

  // Touching outside hides the dialog but leaves the year list flag set, so the next opening
  // starts where the customer left off.
  it('closed by a touch outside with the year list open, it opens again on the year list', () => {
    renderEditor({ dob: '1992-05-14' });
    fireEvent.press(dob());
    fireEvent.press(screen.getByTestId('calendar.year'));
    fireEvent.press(screen.getByTestId('dob.backdrop'));
    expect(screen.queryByTestId('dob.years')).toBeNull();
    fireEvent.press(dob());
    expect(screen.getByTestId('dob.years')).toBeOnTheScreen();
  });

  it('the years run from 1950 to the year the app started', () => {
    expect(yearList(2027)[0]).toBe(1950);
    expect(yearList(2027).at(-1)).toBe(2027);
    // Both ends are included: 1950 to 2027 is 2027 - 1949 = 78 years.
    expect(yearList(2027)).toHaveLength(2027 - 1949);
  });
});

describe('avatar', () => {
  const photo = { uri: 'file:///tmp/p.png', type: 'image/png' };
  // Reads the address from the drawn picture; the optional steps give undefined when there is no
  // such element or source.
  const pictureUri = () => screen.queryByTestId('editProfile.avatar')?.props.source?.uri;

  it('a cancelled pick sends nothing', async () => {
    renderEditor();
    fireEvent.press(screen.getByTestId('editProfile.upload'));
    await settle();
    expect(mockUpload).not.toHaveBeenCalled();
  });

  it('uploads the part "photo" named "image", then puts the new address on the profile', async () => {
    nextPick({ kind: 'photo', photo });
    mockUpload.mockResolvedValue({ error: false, data: { absolute_path: 'http://127.0.0.1/files/1' } });
    mockPut.mockResolvedValue(savedAnswer({ avatar: 'http://127.0.0.1/files/1' }));
    const { store } = renderEditor();
    fireEvent.press(screen.getByTestId('editProfile.upload'));
    // The pick, the upload and the profile update are awaited one after another, so the test waits
    // for the last request instead of a fixed number of turns.
    await waitFor(() => expect(mockPut).toHaveBeenCalled());
    const [path, form, config] = mockUpload.mock.calls[0];
    expect(path).toBe('image/customer');
    const parts = [...(form as FormData).entries()];
    expect(parts.map(([name]) => name)).toEqual(['photo']);
    expect(parts[0]?.[1]).toMatchObject({ name: 'image', type: 'image/png' });
    expect(config).toEqual({
      headers: { Authorization: 'Bearer lan-token', 'Content-Type': 'multipart/form-data' },
    });
    // The body holds the avatar alone, so changing the picture does not save other edits. The
    // slice leaves the headers out of the comparison.
    expect(mockPut.mock.calls[0].slice(0, 2)).toEqual(['customer', { avatar: 'http://127.0.0.1/files/1' }]);
    expect(pictureUri()).toBe('http://127.0.0.1/files/1');
    expect(store.getState().ConsumerReducer.customer?.avatar).toBe('http://127.0.0.1/files/1');
  });

  // One case for each point of failure. In the last two the upload has succeeded and the new
  // address is already on the working copy, so the old picture returns only if the screen puts it
  // back.
  it.each([
    ['a failed upload', () => mockUpload.mockRejectedValue({ message: 'SERVER.PROBLEM', error: true })],
    [
      'a failed profile update',
      () => {
        mockUpload.mockResolvedValue({ error: false, data: { absolute_path: 'http://127.0.0.1/files/2' } });
        mockPut.mockRejectedValue({ message: 'SERVER.PROBLEM', error: true });
      },
    ],
    [
      'an update answer with error set',
      () => {
        mockUpload.mockResolvedValue({ error: false, data: { absolute_path: 'http://127.0.0.1/files/2' } });
        mockPut.mockResolvedValue({ error: true, message: 'SERVER.PROBLEM' });
      },
    ],
  ])('%s shows the old picture again and alerts', async (_case, answer) => {
    nextPick({ kind: 'photo', photo });
    answer();
    const { store } = renderEditor({ avatar: 'http://127.0.0.1/old.png' });
    fireEvent.press(screen.getByTestId('editProfile.upload'));
    // Waiting for the alert covers all three cases, whichever request fails, and the length of 1
    // rules out a second alert at that moment.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toBe(
      'There was problem in communicating with servers. Please try again after 30 seconds.',
    );
    expect(pictureUri()).toBe('http://127.0.0.1/old.png');
    expect(store.getState().ConsumerReducer.customer?.avatar).toBe('http://127.0.0.1/old.png');
    // The button is disabled during an upload; it has to be usable again so the customer can
    // retry.
    expect(screen.getByTestId('editProfile.upload')).toBeEnabled();
  });
});

it('starts from the signed-in customer', () => {
  renderEditor({}, undefined, {});
  expect(screen.getByTestId('editProfile.name').props.value).toBe(
    signedInAsLan.ConsumerReducer?.customer?.name,
  );
});
