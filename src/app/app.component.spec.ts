import { TestBed } from '@angular/core/testing';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { StorageService } from './core/services/storage.service';

describe('AppComponent', () => {
  it.each([
    ['opens', async () => undefined, 0],
    ['cannot open', async () => Promise.reject(new Error('no driver')), 1],
  ])('starts opening the device store as the app starts, and goes on when it %s', async (_what, initialize, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = { initialize: vi.fn(initialize) };
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [{ provide: StorageService, useValue: storage }],
    });
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    expect(TestBed.createComponent(AppComponent).componentInstance).toBeInstanceOf(AppComponent);
    expect(storage.initialize).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(warnings));
    warn.mockRestore();
  });
});
