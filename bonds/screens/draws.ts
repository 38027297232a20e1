// What only the Draws tab uses, loaded with the tab (see add.ts).
export { cityName } from '../text/cityTexts';
export { nextYearNote, scheduleSourceNote } from '../text/drawsTexts';
export { NextDrawCard, PrizeTablesCard, ScheduleList } from '../ui/drawCards';
export { useDrawsScreen } from '../ui/drawsScreen';
export { DRAWS_S } from '../text/drawsStrings';
