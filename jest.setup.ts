// Each phone library is mocked once, here, for every test of the app.
import './test/mocks/asyncStorage';
import './test/mocks/netinfo';
import './test/mocks/smartlook';
