/** A face '@ionic/react' provides, with its element defined where the face is used. */
export function withElement<Face>(face: Face, defineCustomElement: () => void): Face {
  defineCustomElement();
  return face;
}
