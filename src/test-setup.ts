// Unit tests run in jsdom, whose media elements cannot load or play: without these stand-ins each
// player test prints "Not implemented: HTMLMediaElement's …". Tests that watch the calls spy on them.
const media = HTMLMediaElement.prototype;
media.load = function load(): void {
  // nothing to load in jsdom
};
media.pause = function pause(): void {
  // nothing plays in jsdom
};
media.play = function play(): Promise<void> {
  return Promise.resolve();
};
