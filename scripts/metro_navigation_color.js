// Stands in, in the browser build, for the colour library of React Navigation's own header, search
// bar, button and badge. The app's stacks show no header of React Navigation's and it draws its own
// buttons, so none of that colour work ever runs; if it did, it fails plainly here.
export default function Color() {
  throw new Error("React Navigation's own headers, buttons and badges are not part of this app");
}
