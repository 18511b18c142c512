// Every feature's routes register here, so that the server and its tests see the same set.
import './media';
import './cart_routes';
import './loyalty_routes';
import './voucher_routes';
import './banner_routes';
import './payment_option_routes';
import './startup_routes';
import './search_routes';
import './product_routes';
import './profile_routes';
import './profile_screen_routes';
import './login_routes';
import './cms_routes';
import './category_routes';
import './order_routes';
import './wishlist_routes';
import './contact_support_routes';
