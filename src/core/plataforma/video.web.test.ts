import { tocar } from './video.web';

function rejeicao(reason: unknown) {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // in every case.
  const evento = new Event('unhandledrejection', { cancelable: true });
  Object.assign(evento, { reason });
  window.dispatchEvent(evento);
  return evento.defaultPrevented;
}

describe('starting a clip in the browser', () => {
  // The phone preset's window is no event target: the browser's is stood in by one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', { value: new EventTarget(), configurable: true, writable: true });
    tocar({ play: () => undefined });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  // Both the name and a mention of play() must match, so an abort of something else still
  // surfaces.
  it.each([
    ['a start cut short by the element leaving', { name: 'AbortError', message: 'The play() request was interrupted because the media was removed from the document.' }, true],
    ['a start the browser refuses', { name: 'NotAllowedError', message: "play() failed because the user didn't interact with the document first." }, true],
    ['another abort', { name: 'AbortError', message: 'The user aborted a request.' }, false],
    ['any other failure', new TypeError('x is undefined'), false],
    ['a rejection without a reason', undefined, false],
  ])('%s: handled %p', (_caso, motivo, tratado) => {
    expect(rejeicao(motivo)).toBe(tratado);
  });
});
