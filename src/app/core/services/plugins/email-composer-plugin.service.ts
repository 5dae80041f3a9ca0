import { Injectable } from '@angular/core';
import { EmailComposer, HasAccountResult, OpenOptions } from 'capacitor-email-composer';

/**
 * The e-mail composer plugin behind an injectable, so specs can swap in a fake.
 * The plugin has no web implementation: in a browser both calls reject.
 */
@Injectable({ providedIn: 'root' })
export class EmailComposerPluginService {
  hasAccount(): Promise<HasAccountResult> {
    return EmailComposer.hasAccount();
  }

  open(options: OpenOptions): Promise<void> {
    return EmailComposer.open(options);
  }
}
