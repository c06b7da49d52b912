/**
 * The signed-in development user's linked member patients: the user (primary) and the family
 * members whose prescriptions the user manages, shaped as the linked-patients operation sends
 * them. The primary patient matches the development host's signed-in user.
 */
export const LINKED_MEMBERS = [
  {
    memberType: "primary",
    patient: {
      id: "PT-20931847",
      idType: "KVT_RX_PATIENT_ID_TYPE",
      firstName: "Jordan",
      lastName: "Rivera",
      gender: "Female",
      dateOfBirth: "1986-04-17",
      phoneNumbers: [{ value: "4155550123" }],
      emailAddresses: [{ value: "jordan.rivera@example.com" }],
      addresses: [
        {
          line: ["455 Valencia St", "Apt 3"],
          city: "San Francisco",
          state: "CA",
          phoneNumber: "4155550123",
          postalCode: "941102233",
        },
      ],
      lookupId: "LK-5501-2093",
    },
  },
  {
    memberType: "secondary",
    patient: {
      id: "PT-20931848",
      idType: "KVT_RX_PATIENT_ID_TYPE",
      firstName: "Sam",
      lastName: "Rivera",
      gender: "Male",
      dateOfBirth: "1984-11-02",
      phoneNumbers: [{ value: "4155550188" }, { value: "4155550101" }],
      emailAddresses: [{ value: "sam.rivera@example.com" }],
      addresses: [
        {
          line: ["455 Valencia St", "Apt 3"],
          city: "San Francisco",
          state: "CA",
          phoneNumber: "4155550188",
          postalCode: "94110",
        },
      ],
      lookupId: "LK-5501-2094",
    },
  },
  {
    memberType: "secondary",
    patient: {
      id: "PT-20931851",
      idType: "KVT_RX_PATIENT_ID_TYPE",
      firstName: "Maya",
      lastName: "Rivera",
      gender: "Female",
      dateOfBirth: "2014-06-09",
      phoneNumbers: [],
      // The real service sends an empty list for a child without an e-mail address.
      emailAddresses: [],
      addresses: [
        {
          line: ["455 Valencia St", "Apt 3"],
          city: "San Francisco",
          state: "CA",
          phoneNumber: "",
          postalCode: "94110",
        },
      ],
      lookupId: "LK-5501-2097",
    },
  },
  {
    memberType: "secondary",
    patient: {
      id: "PT-18840012",
      idType: "KVT_RX_PATIENT_ID_TYPE",
      firstName: "Elena",
      lastName: "Ortiz",
      gender: "Female",
      dateOfBirth: "1951-01-23",
      phoneNumbers: [{ value: "5185550164" }],
      emailAddresses: null,
      addresses: [
        {
          line: ["88 Lark St"],
          city: "Albany",
          state: "NY",
          phoneNumber: "5185550164",
          postalCode: "12210",
        },
      ],
      lookupId: "LK-3310-8841",
    },
  },
];
