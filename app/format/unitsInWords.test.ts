import { unitsInWords } from './unitsInWords';

describe('unitsInWords', () => {
  it.each([
    ['12.5 km', '12.5 kilometres'],
    ['15.00 km', '15.00 kilometres'],
    ['42 Km/h', '42 kilometres an hour'],
    ['42 km/h ', '42 kilometres an hour '],
    ['1.6 ltr.', '1.6 litres'],
    ['1.64 ltr', '1.64 litres'],
    ['7 Ltrs', '7 litres'],
    ['180 PKR', '180 rupees'],
    ['131 Pkr.', '131 rupees'],
    ['120 Rs', '120 rupees'],
    ['PKR 1,250 spent', '1,250 rupees spent'],
    ['3 hrs', '3 hours'],
    ['12 min', '12 minutes'],
    ['8.5 km/day', '8.5 kilometres a day'],
    ['0.9 ltr/day', '0.9 litres a day'],
    // Two figures in one line, each with its unit.
    ['11 km in 2 hrs', '11 kilometres in 2 hours'],
    // Words that only begin like a unit, and units without a number, stay.
    ['5 kms', '5 kms'],
    ['Track Here', 'Track Here'],
    ['the km counter', 'the km counter'],
    ['--- km', '--- km'],
  ])('%j is said %j', (text, spoken) => {
    expect(unitsInWords(text)).toBe(spoken);
  });
});
