export { default as aboutUs } from './aboutUs';
