// The tab group is the main screen: the loading screen, the login, the lock, or the tabs of the account kind.
export { default } from '@/casca/App';
