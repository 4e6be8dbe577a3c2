import { Platform } from 'react-native';

// First: the local stores start opening while the rest of the code loads.
import './src/early_start';

function start(): void {
  // Required here, not imported, so that in the browser it is evaluated in a task of its own.
  const { main } = require('./src/main') as typeof import('./src/main');
  void main();
}

// In the browser the stores' worker starts only once the running task ends: the app's code waits one task for it.
if (Platform.OS === 'web') setTimeout(start, 0);
else start();
