// Each phone library is mocked once, here, for every test of the app.
import './test/mocks/asyncStorage';
import './test/mocks/contacts';
import './test/mocks/expoConstants';
import './test/mocks/expoFont';
import './test/mocks/fileSystem';
import './test/mocks/googleSignIn';
import './test/mocks/keyboardController';
import './test/mocks/localization';
import './test/mocks/netinfo';
import './test/mocks/permissions';
import './test/mocks/safeAreaContext';
import './test/mocks/smartlook';
import './test/mocks/splashScreen';
import './test/mocks/snackbar';
import './test/mocks/webBrowser';
