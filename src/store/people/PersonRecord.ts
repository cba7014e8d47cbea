/** A person of the directory, with the search keys computed once per download. */
export interface PersonRecord {
  id: string;
  name: string;
  title: string;
  company: string;
  country: string;
  _sortName: string;
  _transliteratedFilterable: string;
  _filterable: string;
}

export interface PeopleState {
  people: PersonRecord[];
}

/** A column reference: a text, an index into the column's dictionary, or a list of both. */
export type Reference = string | number | Array<string | number>;

/** A person's row of "people-v2": id, name, job title, company, country. */
export type PeopleRow = [string, Reference, Reference, Reference, Reference];

/** The server file "people-v2": four dictionaries, then one row per person. */
export interface PeopleFile {
  data?: [string[], string[], string[], string[], PeopleRow[]];
  _timestamp?: number;
}
