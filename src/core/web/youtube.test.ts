import { extractYouTubeVideoId } from './youtube';

const ID = 'dQw4w9WgXcQ';
/** A build's own video site. */
const SITE = 'http://localhost:4010';

describe('extractYouTubeVideoId', () => {
  it.each<[string, string | undefined]>([
    // Ids and addresses that name a video.
    [ID, ID],
    [`  ${ID}\n`, ID],
    ['a_b-C1d2E3f', 'a_b-C1d2E3f'],
    [`https://youtu.be/${ID}`, ID],
    [`youtu.be/${ID}?t=42`, ID],
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`www.youtube.com/watch?feature=share&v=${ID}`, ID],
    [`https://m.youtube.com/watch?v=${ID}&t=3`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`youtube.com/shorts/${ID}`, ID],
    [`https://www.youtube.com/live/${ID}?si=x`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    // The build's video site serves the same addresses.
    [`${SITE}/watch?v=${ID}`, ID],
    [`${SITE}/embed/${ID}?autoplay=1`, ID],
    // Nothing that names one.
    ['https://www.youtube.com/watch', undefined],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', undefined],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ', undefined],
    [`https://www.youtube.com/watch/?v=${ID}`, undefined],
    [`https://vimeo.com/embed/${ID}`, undefined],
    [`https://cams.example/watch?v=${ID}`, undefined],
    // The same host on another port is another site.
    [`http://localhost:4011/watch?v=${ID}`, undefined],
    [`${SITE}/cameras/${ID}`, undefined],
    ['https://www.youtube.com/@skiresort', undefined],
    [`https://www.youtube.com/channel/${ID}`, undefined],
    [`https://youtu.be/${ID}x`, undefined],
    ['https://youtu.be/', undefined],
    [`https://www.youtube.com/embed/`, undefined],
    // Twelve characters are no id, and "dQw4w9WgXcQQ" read as a host is not YouTube's.
    ['dQw4w9WgXcQQ', undefined],
    // No scheme but "http" further on: read as it stands, which is no address.
    [`www.youtube.com/watch?v=${ID}&from=http`, undefined],
    ['', undefined],
    ['not an address', undefined],
  ])('%p gives %p', (text, id) => {
    expect(extractYouTubeVideoId(text, SITE)).toBe(id);
  });
});
