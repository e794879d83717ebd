#!/usr/bin/env node
// After every install (package.json's postinstall): see fitToProjectNode.
import { fitToProjectNode } from './nativeAddons.mjs';
import { projectNode } from './projectNode.mjs';

const node = projectNode();
console.log(`postinstall: ${node.label}`);
process.exitCode = fitToProjectNode(node);
