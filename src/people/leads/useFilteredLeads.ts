import { useMemo } from 'react';

import { personFilter } from '@/people/isPersonInFilter';
import type { LeadRecord } from '@/store/contacts/ContactsState';
import { useLeadCaptureContacts } from '@/store/contacts/contactsSelectors';

/** The people search rule over a lead's own search texts. */
export function isLeadInFilter(lead: LeadRecord, query: string): boolean {
  return leadFilter(query)(lead);
}

function leadFilter(query: string): (lead: LeadRecord) => boolean {
  const matches = personFilter(query);
  return (lead) =>
    matches({
      _filterable: lead.filterable,
      _transliteratedFilterable: lead.transliteratedFilterable,
    });
}

/** The user's leads of the current event that match the query, in the list's order. */
export function useFilteredLeads(query: string): LeadRecord[] {
  const leads = useLeadCaptureContacts();
  return useMemo(() => leads.filter(leadFilter(query)), [leads, query]);
}
