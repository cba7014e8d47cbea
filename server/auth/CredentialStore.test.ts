/*
 * Checks how a typed name leads to an account and its password hash. The accounts are shared and
 * never changed, while each test opens its own database, so a password set in one does not reach
 * another. Lookup prefers a user name to a profile e-mail and gives null when the address is
 * ambiguous.
 */
import { BackendDatabase } from '../database/BackendDatabase';
import type { DemoAccount } from '../demo/generateDemoData';
import { databaseCredentialStore } from './CredentialStore';

const account = (username: string, email: unknown): DemoAccount => ({
  username,
  password: `${username || 'apple'} secret`,
  profile: { email },
});

const ann = account('ann@veltro.example', 'ann.new@x.example');
// Bob wrote Ann's user name into his profile.
const bob = account('bob@veltro.example', 'ANN@veltro.example');
const cid = account('cid@veltro.example', 'shared@x.example');
/**
 * Differs from Cid's address in a space and a capital, so the two clash only once both are
 * normalised.
 */
const dee = account('dee@veltro.example', ' Shared@x.example');
const eve = account('', 'eve@x.example');
const fay = account('fay@veltro.example', '');
/**
 * Bob stands before Ann on purpose: a lookup taking the first match on either name or e-mail would
 * give him for her user name.
 */
const accounts = [bob, ann, cid, dee, eve, fay];

describe('credential store', () => {
  let db: BackendDatabase;
  beforeEach(() => {
    db = new BackendDatabase();
  });
  afterEach(() => db.close());

  it.each([
    ['its user name, before any profile giving it', ' Ann@Veltro.example ', ann],
    ['the profile e-mail, trimmed and in any case', ' Ann.New@X.example ', ann],
    ['an address two profiles give', 'shared@x.example', null],
    ['the address of a profile made by an Apple sign-in', 'eve@x.example', null],
    ['an address nobody gives', 'nobody@x.example', null],
    ['an empty text, which blank e-mails and Apple profiles share', '  ', null],
  ])('looks the account up by %s', (_, typed, expected) => {
    expect(databaseCredentialStore(db, () => accounts).find(typed)).toBe(expected);
  });

  it('signs in, and sets the password, by the profile e-mail as by the user name', async () => {
    const store = databaseCredentialStore(db, () => accounts);
    expect(await store.verify('ann.new@x.example', ann.password)).toBe(ann);
    expect(await store.verify('ann.new@x.example', bob.password)).toBeNull();
    expect(await store.verify('nobody@x.example', ann.password)).toBeNull();

    expect(await store.setPassword('ann.new@x.example', 'a new secret')).toBe(true);
    // The hash is stored under the account's user name, not the address typed, so the new password
    // works both ways.
    expect(await store.verify(ann.username, 'a new secret')).toBe(ann);
    expect(await store.verify(ann.username, ann.password)).toBeNull();
    expect(await store.verify(bob.username, bob.password)).toBe(bob);
    expect(await store.setPassword('nobody@x.example', 'a new secret')).toBe(false);
  });
});
