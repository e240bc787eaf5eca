// The help center's video player has no implementation under jest; in its place the screens draw nothing:
//
//   jest.mock('../platform/videoPlayer', () => jest.requireActual('../testing/videoPlayerStandIn'));
export const VideoPlayerView = () => null;
