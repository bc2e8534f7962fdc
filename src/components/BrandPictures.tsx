// The doll and the logo of the splash and the sign-in screens, drawn as vector pictures.
// (The browser build draws the same files as images: BrandPictures.web.tsx.)
export { default as DollPicture } from '@/assets/images/doll.svg';
export { default as LogoPicture } from '@/assets/images/logo.svg';
