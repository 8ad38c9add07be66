/*
 * The pages and bindings of the home route "/" (the shell and the home tab's logic) and of "/home".
 * The root view imports this module and hands it to the route table, so they are part of the entry:
 * opening the first screen waits for no chunk, nor for a promise. The other tabs' bindings are a chunk
 * the shell fetches just after its first screen (main_tab_logics.ts).
 */
export { MainPage } from '../pages/main/main_view';
export { HomePage } from '../pages/home/home_view';
export { MainBinding } from '../pages/main/main_binding';
export { HomeBinding } from '../pages/home/home_binding';
