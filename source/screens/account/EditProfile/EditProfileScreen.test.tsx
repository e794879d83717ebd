// First: the phone's FormData must be in place before the API client loads.
import './phoneFormData';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { navigationRef } from '../../../navigation/navigationRef';
import { FailureMessages } from '../../../services/api/ApiError';
import type { CustomerProfile } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { installFakeTransport, ok, refused, type FakeReply, type FakeRequest } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, resetStore } from '../../../testing/renderApp';

// Jest lifts these mocks above the imports, so the screen and this test get the same fake
// functions. The picker has no answer of its own: a case that presses the picture must set one
// first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

/**
 * One transport serves the whole file. It is reset before each case, since many of them count
 * uploads.
 */
const transport = installFakeTransport();

const STORED = 'iVBORw0KGgoAAAANSUhEUg==';
const withPicture: CustomerProfile = {
  CustomerID: 12,
  FirstName: 'Maya',
  MiddleName: '',
  LastName: 'Fields',
  EmailAddress: 'demo@kuvala.test',
  Zip: '13901',
  ProfileImage: STORED,
  Savings: 37.5,
};
/**
 * The empty ProfileImage stands for a customer without a picture. Name and zip code differ from
 * withPicture too, so a mix-up of the two profiles would show in the uploaded parts.
 */
const withoutPicture: CustomerProfile = { ...withPicture, FirstName: 'Alex', LastName: 'Rivera', ProfileImage: '', Zip: '13790' };

/**
 * A text part carries string, a file part carries uri, name and type. partsOf tells them apart by
 * string being undefined, so a text part with an empty value still counts as text.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/** The multipart body as [name, text] pairs, a file part as [name, { uri, name, type }]. */
const partsOf = (request: FakeRequest) =>
  (request.body as { getParts(): Part[] })
    .getParts()
    .map((p) => (p.string !== undefined ? [p.fieldName, p.string] : [p.fieldName, { uri: p.uri, name: p.name, type: p.type }]));

const field = (name: string) => screen.getByTestId(`editProfile.${name}`);
const save = async () => fireEvent.press(screen.getByTestId('editProfile.submit'));
const uploads = () => transport.sent('/Customer/ProfileImage', 'POST');

/**
 * By default the upload answers with the profile it was opened with. The reload answers with the
 * first name 'From service', which lets a case tell the reloaded copy from the one changed
 * locally.
 */
async function openEditProfile(profile: CustomerProfile = withPicture, reply: FakeReply = ok(profile)) {
  resetStore({ token: 'customer-token', customerStatus: CustomerStatus.IS_LOGGED_IN, userProfile: profile });
  transport.on('POST', '/Customer/ProfileImage', reply);
  // The More tab reloads the profile once a save marked it stale.
  transport.on('GET', '/Customer/Profile', ok({ ...profile, FirstName: 'From service' }));
  // Rendering comes last because the form takes its starting values from the stored profile. The
  // intro text then signals that the fields can be used.
  await renderRoute('Edit Profile');
  await screen.findByText('Update information if you want');
}

/**
 * Stands in for the chain manipulate, resize, renderAsync, saveAsync. Given an Error, the chain
 * fails only at its last step, as with a picture that opens but cannot be written. The context is
 * returned so that a case can check how resize was called.
 */
function manipulatorGives(result: { uri: string; base64?: string } | Error) {
  type Context = { resize: jest.Mock<Context, [object]>; renderAsync: jest.Mock };
  // resize returns this same object, so calls can be chained with or without a resize in between.
  const context: Context = {
    resize: jest.fn((_size: object): Context => context),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async () => {
        if (result instanceof Error) throw result;
        return { width: 400, height: 300, ...result };
      }),
    })),
  };
  // The fake has only the methods used here, not the full context type, hence the cast.
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return context;
}

let log: jest.SpyInstance;
// The spy is made anew for each case and taken off afterwards, so a case that looks for a log line
// sees only its own, and console.log works normally between cases.
beforeEach(() => {
  transport.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Edit profile', () => {
  it('starts with the stored profile and its picture', async () => {
    await openEditProfile();
    expect(field('firstName').props.value).toBe('Maya');
    expect(field('lastName').props.value).toBe('Fields');
    expect(field('email').props.value).toBe('demo@kuvala.test');
    expect(field('zipCode').props.value).toBe('13901');
    // The profile holds bare base64 text, so the image can show it only with a data URI prefix in
    // front.
    expect(screen.getByTestId('editProfile.picture.image').props.source).toEqual({ uri: `data:image/png;base64,${STORED}` });
    expect(screen.getByTestId('editProfile.picture')).toHaveProp('accessibilityRole', 'button');
  });

  // Each row spoils one field and leaves the others at their valid stored values. findByText fails
  // on more than one match, so the message must also appear exactly once.
  it.each([
    ['firstName', '', 'required'],
    ['lastName', '', 'required'],
    ['email', '', 'required'],
    ['email', 'maya@', 'invalid email.'],
    ['zipCode', '', 'required'],
    ['zipCode', 'abcde', 'zip code must be a number'],
  ])('%s %j shows "%s" after a submit and sends nothing', async (name, value, message) => {
    await openEditProfile();
    await fireEvent.changeText(field(name), value);
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(uploads()).toHaveLength(0);
  });

  it('shows "required" once an emptied first name loses focus, and keeps "Save" enabled', async () => {
    await openEditProfile();
    await fireEvent.changeText(field('firstName'), '');
    // Typing alone must not bring up the message; it waits until the field is left.
    expect(screen.queryByText('required')).toBeNull();
    await fireEvent(field('firstName'), 'blur');
    expect(await screen.findByText('required')).toBeTruthy();
    // An invalid field does not lock the button: a press is what reveals the messages of fields
    // not yet visited.
    expect(screen.getByTestId('editProfile.submit').props.accessibilityState.disabled).toBe(false);
  });

  it('uploads the four fields as typed with the stored picture, updates the stored profile and returns to the More tab', async () => {
    await openEditProfile();
    // The leading zero matters: a zip code turned into a number on the way would arrive as 1234.
    await fireEvent.changeText(field('zipCode'), '01234');
    await save();
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
    const [upload] = uploads();
    // Only the start of the header is compared, which leaves room for a boundary after it.
    expect(upload.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect(upload.headers.Authorization).toBe('Bearer customer-token');
    // The comparison covers the order and the number of parts as well as their values. An
    // unchanged picture is sent again as a data URI, under the same file name and type as a newly
    // picked photo.
    expect(partsOf(upload)).toEqual([
      ['FirstName', 'Maya'],
      ['LastName', 'Fields'],
      ['Email', 'demo@kuvala.test'],
      ['ZipCode', '01234'],
      ['ImageFile', { uri: `data:image/png;base64,${STORED}`, name: 'image.jpg', type: 'image/jpeg' }],
    ]);
    // The four fields change locally at once; the picture and everything else stay as they were.
    expect(useAppStore.getState().userProfile).toEqual({ ...withPicture, Zip: '01234' });
    // The local copy is marked stale by the save. That mark makes the More tab load the profile,
    // and the flag is true again once the answer is stored.
    expect(useAppStore.getState().userProfileValid).toBe(false);
    expect(currentRouteName()).toBe('Edit Profile');
    await waitFor(() => expect(currentRouteName()).toBe('More'));
    // The More tab then reloads the profile from the service.
    await waitFor(() => expect(useAppStore.getState().userProfile?.FirstName).toBe('From service'));
    expect(useAppStore.getState().userProfileValid).toBe(true);
  });

  it("shows the new name on the More tab at once, then the service's copy once the reload has come", async () => {
    // This must follow openEditProfile, which sets its own reply for the same request. The names
    // 'Fields Hart' and 'Fields-Hart' differ by the hyphen only, and that shows which copy is on
    // the screen.
    await openEditProfile();
    // The reload starts with the save and outlasts the half second before the return.
    transport.on('GET', '/Customer/Profile', { ...ok({ ...withPicture, FirstName: 'Mia', LastName: 'Fields-Hart' }), delayMs: 1500 });
    await fireEvent.changeText(field('firstName'), 'Mia');
    await fireEvent.changeText(field('lastName'), 'Fields Hart');
    await save();
    await waitFor(() => expect(currentRouteName()).toBe('More'));
    // Under the busy layer of the reload, the local copy already shows.
    expect(await screen.findByTestId('more.name', { includeHiddenElements: true })).toHaveTextContent('Mia Fields Hart');
    // The loader is still on, which proves that the name just read came from the local copy and
    // not from a reload that had already finished.
    expect(useAppStore.getState().appLoader).toBe(true);
    // The reply takes 1500 ms, longer than the default wait of 1000, so the limit is raised.
    await waitFor(() => expect(screen.getByTestId('more.name')).toHaveTextContent('Mia Fields-Hart'), { timeout: 4000 });
    // The save and the arrival on the More tab together cause a single reload, not one each.
    expect(transport.sent('/Customer/Profile')).toHaveLength(1);
  });

  it('sends no picture part for a customer without a picture who picks none', async () => {
    await openEditProfile(withoutPicture);
    expect(screen.getByTestId('editProfile.picture.placeholder')).toBeTruthy();
    await fireEvent.changeText(field('firstName'), 'Alexander');
    await save();
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
    // Exactly four parts are expected, so even an ImageFile part with an empty value would fail
    // here.
    expect(partsOf(uploads()[0])).toEqual([
      ['FirstName', 'Alexander'],
      ['LastName', 'Rivera'],
      ['Email', 'demo@kuvala.test'],
      ['ZipCode', '13790'],
    ]);
  });

  // The photo is 900 wide and 1600 high, so the height is the side to limit. Resizing by height
  // 400 alone keeps the proportions and gives a width of 900 × 400 / 1600 = 225, which also fits
  // into 400.
  it('picks a photo from the gallery, scales it into 400 × 400 at quality 0.1, shows it and sends it', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/big.jpg', width: 900, height: 1600 }],
    } as never);
    const context = manipulatorGives({ uri: 'file:///cache/small.jpg', base64: 'c21hbGw=' });
    await openEditProfile(withoutPicture);
    await fireEvent.press(screen.getByTestId('editProfile.picture'));
    // The preview uses the scaled file, not the large one that was picked.
    expect(await screen.findByTestId('editProfile.picture.image')).toHaveProp('source', { uri: 'file:///cache/small.jpg' });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.1 }));
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photos/big.jpg');
    expect(context.resize).toHaveBeenCalledWith({ height: 400 });
    // Picking only changes the form; the photo leaves the phone with the save.
    expect(uploads()).toHaveLength(0);
    await save();
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
    // Index 4 is the fifth part, after the four text fields.
    expect(partsOf(uploads()[0])[4]).toEqual(['ImageFile', { uri: 'file:///cache/small.jpg', name: 'image.jpg', type: 'image/jpeg' }]);
    // The stored picture is left for the reload from the service.
    expect(useAppStore.getState().userProfile?.ProfileImage).toBe('');
  });

  // The two ways to end without a photo reach the code differently: a cancelled pick resolves with
  // canceled true and assets null, while a failing picker rejects.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, 'User cancelled image picker'],
    ['a failing picker', new Error('no gallery'), 'response error'],
  ])('keeps the stored picture after %s', async (_case, outcome, note) => {
    const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);
    if (outcome instanceof Error) picker.mockRejectedValue(outcome);
    else picker.mockResolvedValue(outcome as never);
    await openEditProfile();
    await fireEvent.press(screen.getByTestId('editProfile.picture'));
    // A cancelled pick logs the note alone. A failure adds the error's message as a second
    // argument, so the expected arguments are built from the outcome.
    await waitFor(() => expect(log).toHaveBeenCalledWith(note, ...(outcome instanceof Error ? ['no gallery'] : [])));
    expect(screen.getByTestId('editProfile.picture.image').props.source).toEqual({ uri: `data:image/png;base64,${STORED}` });
    // With nothing picked there is nothing to scale, so the compress step must not be reached.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // Compressing is optional: if it fails, the error is logged and the picked file itself becomes
  // the picture, so the customer's choice is not lost.
  it('uses the picked photo unchanged when compressing fails', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/odd.heic', width: 300, height: 200 }],
    } as never);
    const context = manipulatorGives(new Error('cannot decode'));
    await openEditProfile();
    await fireEvent.press(screen.getByTestId('editProfile.picture'));
    await waitFor(() => expect(screen.getByTestId('editProfile.picture.image')).toHaveProp('source', { uri: 'file:///photos/odd.heic' }));
    // At 300 × 200 both sides are already within 400. The picture is not enlarged, and the failure
    // comes from the saving step.
    expect(context.resize).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error compressImage', expect.any(Error));
  });

  // A refusal shows the service's own text, or a general one if it brings none. A lost connection
  // and a 503 show the two FailureMessages, unlike the password form, which has one text for both.
  it.each([
    [
      'a refusal',
      refused('This email address is already used by another account.'),
      'This email address is already used by another account.',
    ],
    ['a refusal without text', { data: { Success: false } }, 'Some thing went wrong!'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
    ['a server fault', { status: 503, data: {} }, FailureMessages.server],
  ])('after %s shows the reason, keeps everything typed and the stored profile, and can save again', async (_case, reply, text) => {
    await openEditProfile(withPicture, reply);
    await fireEvent.changeText(field('firstName'), 'Mia');
    await fireEvent.changeText(field('email'), 'taken@kuvala.test');
    await save();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(field('firstName').props.value).toBe('Mia');
    expect(field('email').props.value).toBe('taken@kuvala.test');
    expect(screen.getByTestId('editProfile.picture.image')).toBeTruthy();
    // A failed save must leave the store alone. The stored first name is still 'Maya' although
    // 'Mia' is in the field, and the valid flag stays true, so no reload is asked for.
    expect(useAppStore.getState()).toMatchObject({ userProfile: withPicture, userProfileValid: true });
    // The button stays off until the submit has ended, which may be slightly after the message
    // appears. An earlier press would be lost.
    await waitFor(() => expect(screen.getByTestId('editProfile.submit').props.accessibilityState.disabled).toBe(false));
    // The failing reply is replaced, so the second save succeeds. The count of two below then
    // includes the failed upload and the good one.
    transport.on('POST', '/Customer/ProfileImage', ok(withPicture));
    await save();
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
    expect(uploads()).toHaveLength(2);
  });

  it('sends one upload however often "Save" and the return key are pressed, also while the success shows', async () => {
    // The 200 ms delay keeps the upload running while the return key and the second press arrive.
    await openEditProfile(withPicture, { ...ok(withPicture), delayMs: 200 });
    await save();
    await fireEvent(field('zipCode'), 'submitEditing');
    await save();
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
    // These two come after the upload has ended, in the half second before the return, when the
    // form must still refuse a new save.
    await save();
    await fireEvent(field('zipCode'), 'submitEditing');
    await waitFor(() => expect(currentRouteName()).toBe('More'));
    expect(uploads()).toHaveLength(1);
  });

  it('goes back without saving', async () => {
    await openEditProfile();
    await fireEvent.changeText(field('firstName'), 'Changed');
    await fireEvent.press(screen.getByTestId('editProfile.back'));
    // Back leads to Home here, whereas a successful save leads to the More tab.
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(uploads()).toHaveLength(0);
    expect(useAppStore.getState().userProfile).toEqual(withPicture);
  });

  // An upload and a JSON post need different content types. The upload runs first, so a multipart
  // header left behind on the client would show up in the password request that follows.
  it('sends "application/json" again on the JSON post that follows an upload', async () => {
    await openEditProfile();
    await save();
    await waitFor(() => expect(currentRouteName()).toBe('More'));
    transport.on('POST', '/Customer/ChangePassword', ok(null));
    // The navigation is started from outside the rendered screens, so act is needed for React to
    // apply the change before the next query.
    await act(() => navigationRef.navigate('Change Password'));
    await screen.findByText('Please enter your old & new password to change your password');
    await fireEvent.changeText(screen.getByTestId('changePassword.oldPassword'), 'Demo1234');
    await fireEvent.changeText(screen.getByTestId('changePassword.newPassword'), 'Newer2026');
    await fireEvent.changeText(screen.getByTestId('changePassword.confirmPassword'), 'Newer2026');
    await fireEvent.press(screen.getByTestId('changePassword.submit'));
    await waitFor(() => expect(transport.sent('/Customer/ChangePassword')).toHaveLength(1));
    const [json] = transport.sent('/Customer/ChangePassword');
    expect(json.headers['Content-Type']).toBe('application/json');
    expect(json.body).toEqual({ OldPassword: 'Demo1234', Password: 'Newer2026' });
  });
});
