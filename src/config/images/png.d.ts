// The bundler turns an image file into a reference to the asset.
declare module '*.png' {
  const image: number;
  export default image;
}
