export { Portal, PortalHost } from './PortalHost';
