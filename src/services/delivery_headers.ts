// The delivery holder builds its headers from the one header table; holders do not import apiServices/.
export { addDeliveryHeaders } from './apiServices/request_headers';
