// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TestProjectInlineConfiguration } from 'vitest/config';
import config from '../vitest.config';

// Vitest recycles a worker of the vm pool by the limit at the root of the configuration and reads none set
// in a project: a limit moved into the view tests' project leaves each worker a share of the machine's
// memory (gigabytes), and a run beside the checks runs the machine out of memory.

const root = config.test ?? {};
const projects = (root.projects ?? []) as TestProjectInlineConfiguration[];

describe('the unit tests configuration', () => {
  it('bounds the vm pool workers from the root, the one place Vitest reads the limit', () => {
    expect(projects.some((project) => project.test?.pool === 'vmForks')).toBe(true);
    expect(root.vmMemoryLimit).toBeTruthy();
    expect(
      projects.filter((project) => project.test?.vmMemoryLimit !== undefined).map((p) => p.test?.name),
    ).toEqual([]);
  });
});
