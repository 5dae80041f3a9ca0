// Starts the development backend and the app's development server together.
import { run } from './run.mjs';

console.log('Brelvane: app on http://127.0.0.1:8100/  (development backend on http://127.0.0.1:8787/)');
const code = await run('npx', [
  'concurrently',
  '--kill-others',
  '--names',
  'backend,app',
  '--prefix-colors',
  'magenta,cyan',
  'tsx dev-backend/src/main.ts --control',
  'ng serve --host 127.0.0.1 --port 8100',
]);
process.exit(code);
