import { Loader } from './Loader';

/** The start-up routing's face while it decides where the user belongs. */
export const StartupScreen = () => <Loader />;
