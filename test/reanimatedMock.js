/* global jest */
// Reanimated's own mock, plus what the bottom sheet needs of it: shared values read and written
// through get/set, and the reduced-motion query.
const mock = jest.requireActual('react-native-reanimated/mock');

function makeMutable(initial) {
  const shared = { value: initial };
  shared.get = () => shared.value;
  shared.set = (next) => {
    shared.value = typeof next === 'function' ? next(shared.value) : next;
  };
  return shared;
}

module.exports = { ...mock, makeMutable, useReducedMotion: () => false };
