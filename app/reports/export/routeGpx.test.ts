import { DOMParser, type Element } from '@xmldom/xmldom';

import type { RouteGroup, RoutePoint } from '@/service/records';

import { GPX_NAMESPACE, routeGpx, tripsZoneOffset, utcPointTime, zoneOffsetOf } from './routeGpx';

const point = (overrides: Partial<RoutePoint> = {}): RoutePoint => ({
  latitude: 24.8607,
  longitude: 67.0011,
  Angle: undefined,
  VectorSpeed: undefined,
  VectorAngle: undefined,
  ToPointDistance: undefined,
  Time: '10 Mar 2024 08:05:30 AM',
  LocationName: '',
  ShowTripEndFlag: 0,
  ...overrides,
});

function parse(text: string) {
  const errors: string[] = [];
  const doc = new DOMParser({
    onError: (level, message) => errors.push(`${level}: ${message}`),
  }).parseFromString(text, 'text/xml');
  expect(errors).toEqual([]);
  return doc.documentElement as unknown as Element;
}

const children = (element: Element, name: string) =>
  Array.from(element.childNodes).filter(
    (node): node is Element => node.nodeType === 1 && (node as Element).localName === name,
  );

describe('route point times in UTC', () => {
  it.each<[string | undefined, number | undefined, string | undefined]>([
    ['10 Mar 2024 08:05:30 AM', 300, '2024-03-10T03:05:30Z'],
    // Just after midnight in Karachi is the evening before in UTC.
    ['10 Mar 2024 12:05 AM', 300, '2024-03-09T19:05:00Z'],
    ['10 Sept 2024 01:00:00 PM', -210, '2024-09-10T16:30:00Z'],
    ['2024-03-10 14:00:00', 0, '2024-03-10T14:00:00Z'],
    ['31 Apr 2024 08:00:00 AM', 300, undefined],
    ['10 Mar 2024 13:00:00 PM', 300, undefined],
    ['10 Mar 2024 08:05:30', 300, undefined],
    ['', 300, undefined],
    [undefined, 300, undefined],
  ])('%j with offset %j gives %j', (text, offset, expected) => {
    expect(utcPointTime(text, offset)).toBe(expected);
  });

  it("reads a time in the phone's zone when no offset is known", () => {
    const local = new Date(2024, 2, 10, 20, 5, 30);
    expect(utcPointTime('10 Mar 2024 08:05:30 PM', undefined)).toBe(
      local.toISOString().replace('.000Z', 'Z'),
    );
  });

  it.each<[string, number | undefined]>([
    ['2024-03-09T08:10:00+05:00', 300],
    ['2024-03-09T08:10:00-03:30', -210],
    ['2024-03-09T08:10:00Z', 0],
    ['2024-03-09T08:10:00', undefined],
    ['2024-03-09', undefined],
    ['2024-03-09T08:10:00+25:00', undefined],
  ])('the zone of %s is %j minutes', (text, minutes) => {
    expect(zoneOffsetOf(text)).toBe(minutes);
  });

  it('takes the zone from the first trip that carries one', () => {
    expect(tripsZoneOffset([{ StartTime: 'x' }, { StartTime: '2024-03-09T08:10:00+05:00' }])).toBe(
      300,
    );
    expect(tripsZoneOffset([])).toBeUndefined();
  });
});

describe('routeGpx', () => {
  const groups: RouteGroup[] = [
    {
      Item1: 'BLOODRED',
      Item2: [
        point({ LocationName: 'Tariq Rd <Block 2> & "Sons"' }),
        point({ latitude: 24.87, Time: 'soon' }),
        point({ latitude: 200 }),
        point({ longitude: Number.NaN }),
      ],
    },
    { Item1: 'BLUE', Item2: [] },
    { Item1: 'BLUE', Item2: [point({ latitude: -0.0000001, Time: '10 Mar 2024 09:00 AM' })] },
  ];
  const text = routeGpx(groups, {
    creator: 'Davavur',
    name: "KHI<1> & Ali's \u0001car",
    utcOffsetMinutes: 300,
  });

  it('is a GPX 1.1 document with one segment per route group', () => {
    const gpx = parse(text);
    expect(gpx.localName).toBe('gpx');
    expect(gpx.namespaceURI).toBe(GPX_NAMESPACE);
    expect(gpx.getAttribute('version')).toBe('1.1');
    expect(gpx.getAttribute('creator')).toBe('Davavur');
    const [trk, ...more] = children(gpx, 'trk');
    expect(more).toEqual([]);
    expect(children(trk!, 'name')[0]?.textContent).toBe("KHI<1> & Ali's car");
    expect(children(trk!, 'trkseg').map((seg) => children(seg, 'trkpt').length)).toEqual([2, 0, 1]);
  });

  it('writes positions, UTC times and place names, and leaves out what it cannot read', () => {
    const points = children(parse(text), 'trk').flatMap((trk) =>
      children(trk, 'trkseg').flatMap((seg) => children(seg, 'trkpt')),
    );
    const read = points.map((p) => ({
      lat: p.getAttribute('lat'),
      lon: p.getAttribute('lon'),
      time: children(p, 'time')[0]?.textContent,
      name: children(p, 'name')[0]?.textContent,
    }));
    expect(read).toEqual([
      {
        lat: '24.8607',
        lon: '67.0011',
        time: '2024-03-10T03:05:30Z',
        name: 'Tariq Rd <Block 2> & "Sons"',
      },
      { lat: '24.87', lon: '67.0011', time: undefined, name: undefined },
      { lat: '-0.0000001', lon: '67.0011', time: '2024-03-10T04:00:00Z', name: undefined },
    ]);
    expect(text).toContain('Tariq Rd &lt;Block 2&gt; &amp; &quot;Sons&quot;');
  });

  it('an empty route is a track without segments', () => {
    const gpx = parse(routeGpx([], { creator: 'Davavur', name: 'x', utcOffsetMinutes: 300 }));
    expect(children(gpx, 'trk')).toHaveLength(1);
    expect(children(children(gpx, 'trk')[0]!, 'trkseg')).toEqual([]);
  });
});
