/*
 * Checks the order in which loaders and toasts appear and close, with both overlay controllers
 * stubbed. The stubs write their steps to one shared list, and a loader's `present` stays pending
 * until a test calls `appear`, so a test can act while the loader is still on its way up.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { PageFeedback } from './page-feedback';

describe('PageFeedback', () => {
  const steps: string[] = [];
  // Set when `present` is called; calling it records the step and resolves that pending promise.
  let appear: () => void;
  const loading = {
    present: vi.fn(() => new Promise<void>((resolve) => (appear = () => (steps.push('presented'), resolve())))),
    dismiss: vi.fn(async () => (steps.push('dismissed'), true)),
  };
  const loadingCtrl = { create: vi.fn(async () => loading) };
  const toastCtrl = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };

  beforeEach(() => {
    // Emptied in place because the stubs hold this same array. Clearing the mocks drops their
    // recorded calls but keeps the implementations given above.
    steps.length = 0;
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loadingCtrl },
        { provide: ToastController, useValue: toastCtrl },
      ],
    });
  });

  it('does not hold the flow while the loader appears, and closes it once it is up', async () => {
    // This resolves although `present` is still pending; a loader that waited for the overlay
    // would hang here.
    const shown = await TestBed.inject(PageFeedback).loader('Updating air quality data...', 5000, true);
    expect(loadingCtrl.create).toHaveBeenCalledWith({
      message: 'Updating air quality data...',
      duration: 5000,
      backdropDismiss: true,
      mode: 'md',
    });
    const closing = shown.dismiss();
    // Passes a turn while the loader is still appearing, so a dismissal that didn't wait could put
    // "dismissed" ahead of "presented".
    await Promise.resolve();
    appear();
    await closing;
    // The second dismissal finds the loader already closed and adds no step.
    await shown.dismiss();
    expect(steps).toEqual(['presented', 'dismissed']);
  });

  it('shows toasts at the top for the short time', async () => {
    await TestBed.inject(PageFeedback).toast('Location data updated.');
    expect(toastCtrl.create).toHaveBeenCalledWith({
      message: 'Location data updated.',
      duration: 2000,
      position: 'top',
    });
  });

  it('closes every loader still up before a toast shows, and only once', async () => {
    const feedback = TestBed.inject(PageFeedback);
    toastCtrl.create.mockImplementationOnce(async () => {
      steps.push('toast');
      return { present: vi.fn(async () => undefined) };
    });
    const upAtOnce = async (): Promise<void> => void steps.push('presented');
    // Both loaders come up at once here. With the default stub the toast would wait forever, since
    // it first closes the open loaders and each closing waits for its `present`.
    loading.present.mockImplementationOnce(upAtOnce).mockImplementationOnce(upAtOnce);
    const outer = await feedback.loader('Syncing new data...', 5000, false);
    const inner = await feedback.loader('Updating air quality data...', 5000, true);
    await feedback.toast('Location data updated.');
    await inner.dismiss();
    await outer.dismiss();
    expect(steps).toEqual(['presented', 'presented', 'dismissed', 'dismissed', 'toast']);
  });

  it('never fails the flow when no loader can be shown', async () => {
    loadingCtrl.create.mockRejectedValueOnce(new Error('no overlay'));
    const shown = await TestBed.inject(PageFeedback).loader(undefined, 4000, false);
    // The failed creation is caught inside `loader`, so the handle has no overlay behind it and
    // its dismissal does nothing.
    await expect(shown.dismiss()).resolves.toBeUndefined();
  });
});
