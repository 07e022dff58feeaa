/** The height of a shop banner picture shown across `width` (the pictures are 1337 × 700). */
export const getImageBannerSwiperHeight = (width: number): number => (width * 700) / 1337;
