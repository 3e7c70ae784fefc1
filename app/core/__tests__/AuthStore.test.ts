// The store's empty arsenal must be there whichever module the app loads first.
it('starts with the empty arsenal even when the arsenal module is loaded before the store', () => {
  jest.isolateModules(() => {
    require('@/arsenal/arsenal');
    const { useAuthStore } = require('../AuthStore');
    const { ARSENAL_VAZIO } = require('@/arsenal/modelo');
    expect(useAuthStore.getState().arsenal).toBe(ARSENAL_VAZIO);
  });
});
