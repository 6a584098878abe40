// What a slider uses of Swiper: its core and the four modules a slider may switch on. Named
// here so that only these are fetched with the first slider, not every module Swiper has.
export { Swiper } from 'swiper';
export { Autoplay, Keyboard, Pagination, Zoom } from 'swiper/modules';
