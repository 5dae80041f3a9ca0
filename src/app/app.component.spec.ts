/*
 * Checks which start-up work constructing the root component launches for a given path. The real
 * AppModule is loaded with the store, the sign-in and the location replaced by stubs, so the path
 * and each outcome are chosen per case. The path rule is then tested directly, without a
 * component.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { AppComponent, opensOnConditions } from './app.component';
import { AppModule } from './app.module';
import { FirebaseService } from './core/services/firebase.service';
import { StorageService } from './core/services/storage.service';

const opens = async (): Promise<void> => undefined;
/**
 * Rejects instead of throwing, because the component handles failures through catch() on the
 * returned promise.
 */
const fails = async (): Promise<void> => Promise.reject(new Error('no driver'));

function createApp(path: string, openStore: () => Promise<void>, setUpSignIn: () => Promise<void>) {
  const storage = { initialize: vi.fn(openStore) };
  const firebase = { initialize: vi.fn(setUpSignIn) };
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [
      { provide: StorageService, useValue: storage },
      { provide: FirebaseService, useValue: firebase },
      { provide: Location, useValue: { path: () => path } },
    ],
  });
  // With an empty template no router outlet is created, so only the constructor's work runs.
  TestBed.overrideComponent(AppComponent, { set: { template: '' } });
  expect(TestBed.createComponent(AppComponent).componentInstance).toBeInstanceOf(AppComponent);
  return { storage, firebase };
}

describe('AppComponent', () => {
  it.each([
    ['both are ready', opens, opens, 0],
    ['the store cannot open', fails, opens, 1],
    ['the sign-in cannot be set up', opens, fails, 1],
  ])(
    'opening on Conditions, starts opening the device store and setting up the sign-in, and goes on when %s',
    async (_what, openStore, setUpSignIn, warnings) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { storage, firebase } = createApp('/tabs/main', openStore, setUpSignIn);
      expect(storage.initialize).toHaveBeenCalledTimes(1);
      expect(firebase.initialize).toHaveBeenCalledTimes(1);
      // The constructor does not await either promise, so a rejection is logged only after it has
      // returned; hence the polling.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(warnings));
      warn.mockRestore();
    },
  );

  it('opening on another page, opens the store and leaves the sign-in to its first need', () => {
    const { storage, firebase } = createApp('/tabs/settings', opens, opens);
    expect(storage.initialize).toHaveBeenCalledTimes(1);
    expect(firebase.initialize).not.toHaveBeenCalled();
  });

  // The query and trailing slashes are cut off before the whole path is compared: "/tabs/main?x=1"
  // becomes "/tabs/main" and matches, while "/tabs/mainly" does not, as a shared prefix is not
  // enough.
  it.each([
    ['', true],
    ['/tabs', true],
    ['/tabs/main', true],
    ['/tabs/main/', true],
    ['/tabs/main?x=1', true],
    ['/tabs/map', false],
    ['/tabs/settings', false],
    ['/app-settings', false],
    ['/tabs/mainly', false],
  ])('knows whether "%s" opens on Conditions', (path, expected) => {
    expect(opensOnConditions(path)).toBe(expected);
  });
});
