package com.kesto.subscription;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
