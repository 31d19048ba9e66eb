import { defineRecord, field } from '../base/defineRecord';

/** IM notice 42: the user's city changed; the feed's same-city tab takes it when both fields are given. */
export class LocationChangeNotice extends defineRecord('LocationChangeNotice', {
  areaCode: field.parseStr(),
  cityName: field.parseStr(),
}) {}
