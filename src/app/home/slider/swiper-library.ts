// The slider library, in a file of its own: loaded with the first slider drawn.
export { register } from 'swiper/element';
export { Autoplay, Pagination } from 'swiper/modules';
