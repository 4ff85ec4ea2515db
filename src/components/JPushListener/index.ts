export { JPushListener, openNotification } from './JPushListener';
