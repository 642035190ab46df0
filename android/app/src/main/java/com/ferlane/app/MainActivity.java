package com.ferlane.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
