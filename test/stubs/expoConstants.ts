// Node tests have no Expo runtime: they see just the settings a build would carry, the app
// config with the environment's values.
import { buildSettings } from '../buildSettings';

export default { expoConfig: { extra: buildSettings() } };
