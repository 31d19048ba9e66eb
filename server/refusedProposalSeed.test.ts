import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { setCaps } from './giftWallet';
import { refusedProposal } from './paidRoadSeeds';
import { refusedProposalRing, resetRefusedProposal } from './refusedProposalSeed';
import { RelationProps } from './relationProps';

// The seeded ring of the refused proposal is the shop's: one she buys joins it in one bag row.

describe('the refused proposal’s seeded ring', () => {
  it('shares its bag row with a bought ring of its name', () => {
    const db = openDatabase(':memory:');
    resetRefusedProposal(db);
    const props = new RelationProps(db);
    setCaps(db, refusedProposal.applicant, 1000);
    expect(props.buy(refusedProposal.applicant, refusedProposalRing.propId, 1)).toEqual({ ok: true });
    const rings = props.bag(refusedProposal.applicant, 1).filter((p) => p.name === refusedProposalRing.name);
    expect(rings.map((r) => r.num)).toEqual([2]);
  });
});
