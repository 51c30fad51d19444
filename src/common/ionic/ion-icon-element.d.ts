// The set's own icon element, the one its other elements use, ships without a declaration.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
