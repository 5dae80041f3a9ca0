import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';

// Every spec runs with Ionic's controllers and the HTTP client available.
export default [provideIonicAngular({ mode: 'md' }), provideHttpClient()];
