/*
 * Checks what `SecureStorageService` writes to, reads from and deletes in the platform's secure
 * store, using a simulated store whose items and calls can be inspected. Cases either save through
 * the service and look at the raw items, or plant raw items and read them through the service.
 * Both sides are made anew before each case, so the exact call lists asserted further down hold
 * only that case's calls.
 */
import { installSimPlatform, type SimPlatform } from './platform/install.sim';
import { SecureStorageService } from './secure_storage_service';
import { AuthenticationMethod, ThirdPartyType } from './services/auth/authentication_method';

let sims: SimPlatform;
let storage: SecureStorageService;

beforeEach(() => {
  // The platform goes in before the service is built, and `sims` is kept so that a case can reach
  // the store behind the service's back.
  sims = installSimPlatform();
  storage = new SecureStorageService();
});

describe('nothing stored', () => {
  it('gives no credentials, no method and no provider', async () => {
    expect(await storage.getPhoneNumber()).toBeNull();
    expect(await storage.getPassword()).toBeNull();
    expect(await storage.hasStoredCredentials()).toBe(false);
    expect(await storage.getAuthenticationMethod()).toBeNull();
    expect(await storage.getThirdPartyLoginType()).toBeNull();
  });
});

describe('the stored texts', () => {
  // The texts are written out in full because they are a stored format: a text that no longer
  // matches reads as nothing stored, so a renamed value would lose what was saved before.
  it.each([
    [AuthenticationMethod.Password, 'AuthenticationMethod.Password'],
    [AuthenticationMethod.ThirdParty, 'AuthenticationMethod.ThirdParty'],
  ])('store the method %s as "%s" and read it back', async (method, text) => {
    await storage.saveAuthenticationMethod(method);
    // The raw item is checked too, since a round trip alone would pass with any encoding that the
    // service can undo.
    expect(sims.secureStore.items.get('AUTHENTICATIONMETHOD')).toBe(text);
    expect(await storage.getAuthenticationMethod()).toBe(method);
  });

  it.each([
    [ThirdPartyType.Google, 'ThirdPartyType.Google'],
    [ThirdPartyType.Facebook, 'ThirdPartyType.Facebook'],
    [ThirdPartyType.Apple, 'ThirdPartyType.Apple'],
  ])('store the provider %s as "%s" and read it back', async (type, text) => {
    await storage.saveThirdPartyLoginType(type);
    expect(sims.secureStore.items.get('THIRDPARTYLOGINTYPE')).toBe(text);
    expect(await storage.getThirdPartyLoginType()).toBe(type);
  });

  // An unknown name and a known name without its prefix both read as null instead of throwing.
  it.each([
    ['AUTHENTICATIONMETHOD', 'AuthenticationMethod.Biometric'],
    ['AUTHENTICATIONMETHOD', 'Password'],
    ['THIRDPARTYLOGINTYPE', 'ThirdPartyType.Twitter'],
  ])('read %s = "%s" as nothing stored', async (key, text) => {
    sims.secureStore.items.set(key, text);
    // Both getters are null in every row: one meets the unreadable text, the other finds its key
    // absent.
    expect(await storage.getAuthenticationMethod()).toBeNull();
    expect(await storage.getThirdPartyLoginType()).toBeNull();
  });

  it('deletes the method when it is saved as none', async () => {
    await storage.saveAuthenticationMethod(AuthenticationMethod.Password);
    await storage.saveAuthenticationMethod(null);
    // `has` shows that the key itself is gone, not merely holding an empty text.
    expect(sims.secureStore.items.has('AUTHENTICATIONMETHOD')).toBe(false);
  });
});

describe('credentials', () => {
  it.each<[string, string | null, string | null, boolean]>([
    ['both', '01012345678', 'pw', true],
    ['a phone number only', '01012345678', null, false],
    ['a password only', null, 'pw', false],
  ])('with %s stored, hasStoredCredentials is %s', async (_name, phone, password, expected) => {
    await storage.savePhoneNumber(phone);
    await storage.savePassword(password);
    expect(await storage.hasStoredCredentials()).toBe(expected);
  });

  it('does not read the password when no phone number is stored', async () => {
    await storage.hasStoredCredentials();
    // The full list of reads is compared, so a lookup of the password after the missing phone
    // number would fail the case.
    expect(sims.secureStore.argsOf('getItem')).toEqual([['PHONENUMBER']]);
  });

  it('turns hasStoredCredentials false when the password is saved as none', async () => {
    await storage.savePhoneNumber('01012345678');
    await storage.savePassword('pw');
    await storage.savePassword(null);
    expect(await storage.hasStoredCredentials()).toBe(false);
  });

  it('clears the phone number, then the password, and keeps the method and the provider', async () => {
    await storage.savePhoneNumber('01012345678');
    await storage.savePassword('pw');
    await storage.saveAuthenticationMethod(AuthenticationMethod.ThirdParty);
    await storage.saveThirdPartyLoginType(ThirdPartyType.Apple);

    await storage.clearCredentials();

    // The order matters if clearing stops halfway: with the phone number gone first,
    // `hasStoredCredentials` is already false. The full list also shows that the four saves above
    // deleted nothing.
    expect(sims.secureStore.argsOf('deleteItem')).toEqual([['PHONENUMBER'], ['PASSWORD']]);
    expect(await storage.getPhoneNumber()).toBeNull();
    expect(await storage.getPassword()).toBeNull();
    expect(await storage.getAuthenticationMethod()).toBe(AuthenticationMethod.ThirdParty);
    expect(await storage.getThirdPartyLoginType()).toBe(ThirdPartyType.Apple);
  });

  it('lets a store failure reach the caller', async () => {
    // Makes the next `setItem` call fail, so the save must reject with the store's own message
    // instead of hiding it.
    sims.secureStore.failNext('setItem');
    await expect(storage.savePassword('pw')).rejects.toThrow('setItem failed');
  });
});
