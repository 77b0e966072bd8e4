/*
 * Exercises accounts through a real test server: signing up, saving the profile, deleting the
 * account and fetching uploaded pictures. The multipart helper sends a sealed record with an
 * optional picture, and the tests then check both the answer and the stored user behind it. The
 * data is reset before each test, so ids and user counts start from the same three accounts.
 * Picture tests also fetch the stored address, which shows whether the file itself was kept or
 * removed.
 */
import { lastMessageTo } from '../data/oneTimeCodes';
import { verifyPassword } from '../data/passwords';
import { encodePng } from '../uploads/png';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

// Sign-up, the profile save and account deletion over the multipart and JSON transports.

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
/**
 * Two pixels of three bytes each account for the six bytes.
 */
const PNG = encodePng({ width: 2, height: 1, pixels: new Uint8Array(6).fill(200) });

describe('profile endpoints', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  interface Part {
    bytes: Buffer;
    type: string;
    name: string;
  }

  // The fields travel sealed in one form part, and the picture goes beside them as a separate
  // part. No Content-Type header is set, because fetch has to write the multipart boundary into
  // it.
  const multipart = async (name: string, record: Record<string, unknown>, file?: Part) => {
    const form = new FormData();
    form.append('encryptedData', h.seal(record));
    form.append('isEncryptionActive', 'true');
    if (file)
      form.append('image', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
    const res = await fetch(`${h.url}${API}${name}`, { method: 'POST', body: form });
    return readAnswer(res);
  };

  // A valid sign-up that the tests below alter field by field. The number has its leading zero
  // here; it is stored without it, so 0744555666 with code 40 becomes 40744555666.
  const signUp = {
    language_slug: 'en',
    FirstName: 'Ioana',
    LastName: 'Radu',
    PhoneNumber: '0744555666',
    phone_code: '40',
    Password: 'secret1',
    Email: 'ioana@example.com',
    firebase_token: 'device-token',
    referral_code: '',
  };

  // A function rather than a constant, because h is assigned only once beforeAll has run.
  const db = () => h.server.db;
  const userById = (id: string) => db().data.users.find((u) => u.UserID === id);

  describe('registration', () => {
    it('creates an inactive account with a hashed password, a code and its own referral code', async () => {
      const answer = await multipart('registration', { ...signUp, referral_code: 'maria27' });
      // An exact match, so an extra field in the answer, such as the password hash, would fail the
      // test. The new id is 4 because three accounts exist already.
      expect(answer).toEqual({
        status: 1,
        message: 'Your account has been created. Enter the code we sent by SMS to +40744555666.',
        User: { UserID: '4', PhoneNumber: '744555666', phone_code: '40' },
        session_token: expect.stringMatching(/^[\w-]{43}$/),
      });
      const user = userById('4');
      expect(user).toMatchObject({ active: 0, image: '', Email: 'ioana@example.com' });
      // The device token sent with the sign-up is not stored on the new account.
      expect(user?.firebase_token).toBe('');
      expect(user?.referral_code).toMatch(/^IOANA4/);
      expect(user?.passwordHash).toMatch(/^scrypt\$/);
      expect(await verifyPassword('secret1', user?.passwordHash ?? '')).toBe(true);
      // The message is looked up by country code and number joined, without the plus sign.
      const code = lastMessageTo(db(), '40744555666')?.code;
      expect(code).toMatch(/^\d{6}$/);
      // The code never travels back to the device.
      expect(JSON.stringify(answer)).not.toContain(code);
    });

    it('stores a picture under a name of its own and serves it back', async () => {
      // The three hints disagree: the bytes are a PNG, the declared type is JPEG and the name
      // holds a path. Only the bytes may decide the extension and the served type.
      const answer = await multipart('registration', signUp, {
        bytes: PNG,
        type: 'image/jpeg',
        name: '../../etc/passwd.png',
      });
      expect(answer.status).toBe(1);
      const image = userById('4')?.image ?? '';
      expect(image).toMatch(/\/restaurantapp\/brassorchid\/uploads\/profile\/[0-9a-f]{24}\.png$/);
      expect(image).not.toContain('passwd');
      const res = await fetch(image);
      expect(res.status).toBe(200);
      // The sniffed type, not the one the client declared.
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
    });

    // Each row spoils one field of a valid sign-up. The address has a leading space and capitals,
    // so it must be trimmed and lowered before comparing. The password is nine characters as sent
    // but five once trimmed, one below the minimum.
    it.each([
      ['a used e-mail address in other letter case', { Email: ' MARIA@example.com' }, /e-mail/],
      ['a used phone number with its trunk zero', { PhoneNumber: '0712345678' }, /phone number/],
      ['an invalid phone number', { PhoneNumber: '12' }, /valid phone/],
      ['a bad e-mail address', { Email: 'ioana@' }, /valid email/],
      ['a password of blanks around five characters', { Password: '  abcde  ' }, /6 characters/],
      ['a blank last name', { LastName: '   ' }, /last name/],
      ['an unknown referral code', { referral_code: 'NOPE' }, /referral/],
    ])('refuses %s and creates nothing', async (_name, fields, message) => {
      const answer = await multipart('registration', { ...signUp, ...fields });
      expect(answer).toEqual({ status: 0, message: expect.stringMatching(message) });
      // The three starting accounts and no fourth.
      expect(db().data.users).toHaveLength(3);
    });

    // The first file declares a picture type that its content does not bear out. The second begins
    // like a JPEG but is 204 bytes over the limit of 2 * 1024 * 1024.
    it.each([
      ['a file that is not a picture', Buffer.from('<svg onload="x()"></svg>'), 'image/png'],
      ['a picture over 2 MB', Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)]), 'image/jpeg'],
    ])('refuses %s', async (_name, bytes, type) => {
      const answer = await multipart('registration', signUp, { bytes, type, name: 'a.jpg' });
      expect(answer).toEqual({ status: 0, message: expect.stringMatching(/picture/) });
      expect(db().data.users).toHaveLength(3);
    });

    it('accepts an empty e-mail address for two accounts', async () => {
      expect((await multipart('registration', { ...signUp, Email: '' })).status).toBe(1);
      // The number must differ, or the second sign-up would be refused for a used phone number and
      // say nothing about the empty address.
      const second = { ...signUp, Email: '', PhoneNumber: '744555667' };
      expect((await multipart('registration', second)).status).toBe(1);
    });
  });

  describe('editProfile', () => {
    // A valid save for account 1. The password field carries a fixed placeholder, and the empty
    // image means no address of an existing picture is sent.
    const save = {
      user_id: '1',
      first_name: 'Mara',
      last_name: 'Popescu',
      password: '0000',
      notification: '0',
      Email: 'mara@example.com',
      image: '',
    };

    it('saves the names, the address and the switch, and answers the profile', async () => {
      const answer = await multipart('editProfile', save);
      expect(answer).toMatchObject({
        status: 1,
        profile: { UserID: '1', FirstName: 'Mara', Email: 'mara@example.com', notification: '0' },
      });
      expect(JSON.stringify(answer)).not.toMatch(/scrypt|passwordHash/);
      // The placeholder never changes the password.
      expect(await verifyPassword('Morvane#2027', userById('1')?.passwordHash ?? '')).toBe(true);
    });

    it('replaces the picture with an uploaded one and keeps it when its address comes back', async () => {
      // JPEG is a four-byte header followed by filler, so the upload has to be accepted without
      // decoding the picture.
      await multipart('editProfile', save, { bytes: JPEG, type: 'image/jpeg', name: 'p.jpg' });
      const first = userById('1')?.image ?? '';
      expect(first).toMatch(/\.jpg$/);
      expect((await fetch(first)).status).toBe(200);
      // No file this time, only the stored address, which must leave the picture as it is.
      await multipart('editProfile', { ...save, image: first });
      expect(userById('1')?.image).toBe(first);
      await multipart('editProfile', save, { bytes: PNG, type: 'image/png', name: 'q.png' });
      // The old upload is gone once replaced.
      expect((await fetch(first)).status).toBe(404);
    });

    it.each([
      ['an e-mail address of another account', { Email: 'claire@example.com' }, /e-mail/],
      ['an unknown account', { user_id: '99' }, /No such account/],
      ['an empty first name', { first_name: '' }, /first and last/],
    ])('refuses %s and changes nothing', async (_name, fields, message) => {
      const answer = await multipart('editProfile', { ...save, ...fields });
      expect(answer).toEqual({ status: 0, message: expect.stringMatching(message) });
      // In the first two rows the new name 'Mara' is valid by itself, so finding 'Maria' shows
      // that a refused save is not applied in part.
      expect(userById('1')?.FirstName).toBe('Maria');
    });

    it('accepts an empty e-mail address', async () => {
      expect((await multipart('editProfile', { ...save, Email: '' })).status).toBe(1);
      expect(userById('1')?.Email).toBe('');
    });
  });

  describe('deleteAccount', () => {
    it('removes the account and its picture', async () => {
      // A picture is uploaded first, so that there is a file for the deletion to remove.
      await multipart(
        'editProfile',
        {
          user_id: '1',
          first_name: 'Maria',
          last_name: 'Popescu',
          notification: '1',
          Email: 'maria@example.com',
        },
        { bytes: JPEG, type: 'image/jpeg', name: 'p.jpg' },
      );
      // The address is kept now, since the user record that holds it is about to disappear.
      const picture = userById('1')?.image ?? '';
      const answer = await readAnswer(
        await h.postEncrypted(`${API}deleteAccount`, { user_id: '1', language_slug: 'en' }),
      );
      expect(answer).toEqual({ status: 1, message: 'Your account has been deleted.' });
      expect(userById('1')).toBeUndefined();
      expect((await fetch(picture)).status).toBe(404);
      // Deleting the same account again is answered with a refusal.
      const again = await readAnswer(
        await h.postEncrypted(`${API}deleteAccount`, { user_id: '1', language_slug: 'en' }),
      );
      expect(again.status).toBe(0);
    });
  });

  // One name that was not stored, one with encoded slashes, which fetch sends on without resolving
  // the dots, and one that lacks the 24 hex digits of a stored name.
  it.each(['profile/unknown.jpg', 'profile/..%2F..%2Fpackage.json', 'profile/ABC.jpg'])(
    'answers 404 for the upload %s',
    async (file) => {
      const res = await fetch(`${h.url}restaurantapp/brassorchid/uploads/${file}`);
      expect(res.status).toBe(404);
    },
  );
});
