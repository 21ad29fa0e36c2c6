/**
 * A message handler for the web view player's built-in page. The library posts
 * its commands to the page as messages; the page's own handler listens on the
 * window and knows only play, pause, mute and unmute, while Android's web view
 * dispatches a posted message on the document (without bubbling), so on a
 * phone the page hears none of them. This handler listens on the document and
 * carries out the commands the app gives: play, pause, the playback rate and
 * the volume. It is added once per document, however often it is injected.
 */
export const pageCommandsScript = `
(function () {
  if (document.kuvraPlayerCommands) return;
  document.kuvraPlayerCommands = true;
  document.addEventListener('message', function (event) {
    var command;
    try {
      command = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!command || typeof player === 'undefined' || !player) return;
    var meta = command.meta || {};
    switch (command.eventName) {
      case 'playVideo':
        player.playVideo();
        break;
      case 'pauseVideo':
        player.pauseVideo();
        break;
      case 'setPlaybackRate':
        player.setPlaybackRate(Number(meta.playbackRate));
        break;
      case 'setVolume':
        player.setVolume(Number(meta.volume));
        break;
    }
  });
})();
true;
`;
