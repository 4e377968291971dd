export { TypeAheadField, type TypeAheadFieldProps } from './typeahead_field';
export { SuggestionsBox } from './suggestions_box';
export { SuggestionsList } from './suggestions_list';
export { TypeAheadScrollView } from './scroll_follower';
export {
  TextEditingController,
  type SuggestionsBoxDecoration,
  type TextFieldConfiguration,
} from './configuration';
