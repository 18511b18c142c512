// Every feature's routes register here, so that the server and its tests see the same set.
import './media';
import './cart_routes';
import './startup_routes';
import './profile_routes';
import './login_routes';
