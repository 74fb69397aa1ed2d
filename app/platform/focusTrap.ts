// Browser side of focusTrap.native.ts.
export { useFocusTrap } from './web/pageFocusTrap';
