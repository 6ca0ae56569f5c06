export { CustomAppBar, customAppBar, type CustomAppBarProps } from './custom-app-bar';
export { MenuButton, type MenuButtonProps } from './menu-button';
